/** The server's own field names mapped to texts or numbers, built by a page for one call. */
export type ParamMap = Record<string, string | number>;

/** The decoded JSON object of a reply; pages read the keys they need. */
export type ReplyMap = Record<string, unknown>;

/** The two kinds of car a list shows: parallel-import ("px") and China-market ("zg"). */
export type Variant = 'px' | 'zg';
