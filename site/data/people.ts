// Seeded people beyond the accounts of state.ts: more followers of 13800138000 (uid 1). They sign in
// like the others (password 123456) but have no works.
export const FOLLOWER_NAMES = ['晴天小雨', '山川湖海', '阿木木', '追光的人', '早睡早起', '一碗白粥', '路过的风', '橘子汽水', '慢慢来', '小城故事', '夜航船']

/** uids of these followers: they come right after the accounts of state.ts (uid 5 is "猫&狗#1%"). */
export const FIRST_FOLLOWER_UID = 6

/** Everyone who follows uid 1: "猫&狗#1%" and the followers above. */
export const FOLLOWERS_OF_ONE = [5, ...FOLLOWER_NAMES.map((_, i) => FIRST_FOLLOWER_UID + i)]
