import type { FakeModule, Query } from '../app'
import type { Db } from '../db'
import { fail, ok, signedOut } from '../envelope'
import { seedDevices, type FakeDevice } from '../seed/listingEditor'

// The devices a user's account has signed in from: each sign-in records the device's name and
// push client id once; the user may delete a record.

interface DeviceState {
  byUser: Map<number, FakeDevice[]>
  nextId: number
}

const states = new WeakMap<Db, DeviceState>()

export function deviceState(db: Db): DeviceState {
  let s = states.get(db)
  if (!s) {
    s = { byUser: seedDevices(), nextId: 900 }
    states.set(db, s)
  }
  return s
}

/** Records the device a sign-in came from, unless the user already has that record. */
export function recordDevice(db: Db, userId: number, query: Query): void {
  const equipment = query.equipment ?? ''
  const equipmentUniqueness = query.equipmentUniqueness ?? ''
  if (!equipment && !equipmentUniqueness) return
  const s = deviceState(db)
  const mine = s.byUser.get(userId) ?? []
  if (mine.some((d) => d.equipment === equipment && d.equipmentUniqueness === equipmentUniqueness)) return
  s.byUser.set(userId, [{ id: s.nextId++, equipment, equipmentUniqueness }, ...mine])
}

export const devices: FakeModule = {
  routes: {
    'app/equipment/list.do': ({ db, userId }) =>
      userId === undefined
        ? signedOut()
        : ok((deviceState(db).byUser.get(userId) ?? []).map((d) => ({ ...d }))),

    'app/equipment/deleteEquipment.do': ({ db, userId, query }) => {
      if (userId === undefined) return signedOut()
      const s = deviceState(db)
      const mine = s.byUser.get(userId) ?? []
      const id = Number(query.id)
      if (!mine.some((d) => d.id === id)) return fail('设备记录不存在')
      s.byUser.set(
        userId,
        mine.filter((d) => d.id !== id),
      )
      return ok(undefined, '删除成功')
    },
  },
}
