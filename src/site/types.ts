// The site's envelope and the signed-in user. Records of later features live beside their features.

export interface ApiResponse {
  code: number
  result: unknown
  data: unknown
}

/** What an `ApiClient` caller gets: the body for 200, the bare code for 500, 600 and 601, null otherwise. */
export type ApiOutcome = ApiResponse | 500 | 600 | 601 | null

export interface UserSession {
  token: string
  uid: number
  username: string
  addname: string
  avatar: string
  adminid: number
  [key: string]: unknown
}
