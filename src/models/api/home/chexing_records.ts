import { idOf, listOf, mapOr, ReadError, requiredList, textOf, type Id } from '../read';
import type { ReplyMap, Variant } from '../types';

export type { Variant };

export interface BrandOption {
  bidz: string;
  bnamez: string;
}

/** A letter group of the brand panel. */
export interface BrandGroup {
  zimu: string;
  brands: BrandOption[];
}

/** One car model of the list. */
export interface ModelRow {
  carid: Id;
  sid: Id;
  ename: string;
  fcarname: string;
  spic: string;
  /** The parallel-import price range, in 万. */
  minprice: string;
  maxprice: string;
  /** The China-market guide price, in 万. */
  price: string;
}

/** The models of one series under one heading. */
export interface ModelGroup {
  ename: string;
  slist: ModelRow[];
}

export interface SeriesOption {
  sid: string;
  sname: string;
}

function readModel(entry: unknown): ModelRow {
  const m = mapOr(entry);
  return {
    carid: idOf(m.carid),
    sid: idOf(m.sid),
    ename: textOf(m.ename),
    fcarname: textOf(m.fcarname),
    spic: textOf(m.spic),
    minprice: textOf(m.minprice),
    maxprice: textOf(m.maxprice),
    price: textOf(m.price),
  };
}

/** The brand filter; a missing one shows an empty panel. */
function readBrandGroups(reply: ReplyMap): BrandGroup[] {
  return listOf(reply.brandzlist, 'brandzlist', (entry) => {
    const g = mapOr(entry);
    return {
      zimu: textOf(g.zimu),
      brands: listOf(g.brandzlist, 'brandzlist', (b) => {
        const m = mapOr(b);
        return { bidz: textOf(idOf(m.bidz)), bnamez: textOf(m.bnamez) };
      }),
    };
  });
}

/** A page of all models (series "0"); a missing or non-list `chexinglist` fails the read. */
export function readModelPage(reply: ReplyMap): { brandz: BrandGroup[]; rows: ModelRow[] } {
  return {
    brandz: readBrandGroups(reply),
    rows: requiredList(reply.chexinglist, 'chexinglist', readModel),
  };
}

/** One series' models in groups; a missing or non-list `chexinglist` fails the read. */
export function readModelGroups(reply: ReplyMap): { brandz: BrandGroup[]; groups: ModelGroup[] } {
  return {
    brandz: readBrandGroups(reply),
    groups: requiredList(reply.chexinglist, 'chexinglist', (entry) => {
      const g = mapOr(entry);
      return { ename: textOf(g.ename), slist: listOf(g.slist, 'slist', readModel) };
    }),
  };
}

/** The series of a brand; a missing or non-list `serieslist` fails the read. */
export function readSeriesOptions(reply: ReplyMap): SeriesOption[] {
  return requiredList(reply.serieslist, 'serieslist', (entry) => {
    const m = mapOr(entry);
    return { sid: textOf(idOf(m.sid)), sname: textOf(m.sname) };
  });
}

/**
 * What the series panel says after a failed load: "Error: " and a short cause,
 * never a stack or a request address.
 */
export function failureText(error: unknown): string {
  const message = error instanceof Error ? error.message : '';
  let cause = 'request failed';
  if (error instanceof ReadError) cause = message.split('\n')[0];
  else if (/no data|no reply within|time/i.test(message)) cause = 'request timed out';
  else if (/not JSON/.test(message)) cause = 'reply is not JSON';
  else if (/not a (decoded )?map/.test(message)) cause = 'reply is not a map';
  else if (/no reply/.test(message)) cause = 'no reply';
  return `Error: ${cause}`;
}
