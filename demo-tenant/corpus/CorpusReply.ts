/** One answer of the corpus site. */
export interface CorpusReply {
  status: number;
  headers: Record<string, string | string[]>;
  body: string | Buffer;
}
