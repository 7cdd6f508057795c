/**
 * Seed records of the local service. Accounts (phone / password):
 *   13800000001 / abc12345  customer 张三, pay password set
 *   13800000002 / abc12345  customer 李四, no pay password
 *   13900000001 / abc12345  warehouse staff 王仓管
 */
export interface SeedUser {
  userId: number;
  userCode: string;
  nickName: string;
  userType: number;
  email: string | null;
  phoneNum: string;
  password: string;
  payPassword: string | null;
  sex: string;
  avatar: string | null;
  createTime: string;
}

export function seed() {
  const users: SeedUser[] = [
    {
      userId: 101,
      userCode: 'KH0101',
      nickName: '张三',
      userType: 1,
      email: 'zhangsan@example.com',
      phoneNum: '13800000001',
      password: 'abc12345',
      payPassword: '123456',
      sex: '0',
      avatar: null,
      createTime: '2026-03-02 10:15:00',
    },
    {
      userId: 102,
      userCode: 'KH0102',
      nickName: '李四',
      userType: 1,
      email: null,
      phoneNum: '13800000002',
      password: 'abc12345',
      payPassword: null,
      sex: '1',
      avatar: null,
      createTime: '2026-05-18 09:00:00',
    },
    {
      userId: 201,
      userCode: 'CG0201',
      nickName: '王仓管',
      userType: 2,
      email: null,
      phoneNum: '13900000001',
      password: 'abc12345',
      payPassword: null,
      sex: '0',
      avatar: null,
      createTime: '2025-11-01 08:30:00',
    },
  ];
  return { users };
}

export type Seed = ReturnType<typeof seed>;

/** The user record as the service sends it: never the password. */
export function publicUser(u: SeedUser) {
  const { password: _password, ...rest } = u;
  return rest;
}
