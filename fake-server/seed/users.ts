// Demo users with known phone numbers and passwords (listed in the README).
export interface FakeUser {
  id: number
  username: string
  phone: string
  password: string
  nickname: string
  avatar: string
  realName: 0 | 1
  balance: number
  frozenMoney: number
  isVip: 0 | 1
  push: 0 | 1
}

export function seedUsers(): FakeUser[] {
  return [
    {
      id: 1001,
      username: '13800000001',
      phone: '13800000001',
      password: 'mosun123',
      nickname: '墨隼玩家',
      avatar: '',
      realName: 1,
      balance: 500,
      frozenMoney: 0,
      isVip: 0,
      push: 1,
    },
    {
      id: 1002,
      username: '13800000002',
      phone: '13800000002',
      password: 'mosun123',
      nickname: '新手租客',
      avatar: '',
      realName: 0,
      balance: 20,
      frozenMoney: 0,
      isVip: 0,
      push: 1,
    },
  ]
}
