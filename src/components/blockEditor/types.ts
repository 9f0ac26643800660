// The editor's record and its blocks, as the editor hands them to its host.
export type BlockType = 'txt' | 'center' | 'img' | 'quote' | 'strong' | 'link' | 'spline'

export interface Block {
  /** Stable across edits, so removing a block never hands its input to a neighbour. */
  key: number
  type: BlockType | string
  /** The typed text; for `img` the local path of the picked image. */
  content: string
  /** `img` only: the attachment id the upload gave. */
  aid?: number
}

export interface Article {
  title?: string
  price: string
  fid: string
  contents: Block[]
  tags: string[]
}

export interface PriceOptions {
  creditarr?: Array<string | number>
}

export interface BannerValue {
  subject?: string
  aprice?: number | string
  creditname?: string
}
