import type { FakeModule } from '../app'
import { shell } from './shell'
import { session } from './session'
import { market } from './market'
import { auth } from './auth'
import { home } from './home'
import { wallet } from './wallet'
import { userCentre } from './userCentre'
import { renting } from './renting'
import { coupons } from './coupons'
import { orders } from './orders'
import { listingEditor } from './listingEditor'
import { devices } from './devices'
import { refunds } from './refunds'
import { ownerListings } from './ownerListings'
import { purchases } from './purchases'
import { ownerOrderModule } from './ownerOrders'
import { disputes } from './disputes'
import { blacklist } from './blacklist'

// Every domain of operations the fake answers; an operation in none of them answers result 0.
export const modules: FakeModule[] = [
  shell,
  session,
  market,
  auth,
  home,
  userCentre,
  renting,
  coupons,
  wallet,
  orders,
  listingEditor,
  devices,
  ownerListings,
  purchases,
  refunds,
  disputes,
  ownerOrderModule,
  blacklist,
]
