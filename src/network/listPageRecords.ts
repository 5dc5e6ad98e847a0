// The paged list shape as it comes from the server, made safe to draw: groups, items and adverts that are
// not records are dropped, a header's top item that is not a record is missing.
import { isPresentId, isRecord, nonEmptyText, recordList, recordsWhere, textOf, type UnknownRecord } from '@/utils/guards';
import type { NewsGroup, NewsListPage } from './records';

/** The groups of a list reply, each with its items and adverts as records. */
export function listGroupsOf<T extends object = UnknownRecord>(value: unknown): NewsGroup<T>[] {
  return recordList(value).map((group) => {
    const checked: NewsGroup<T> = { ...group, data: recordList<T>(group.data) };
    if (group.footerAd !== undefined) checked.footerAd = recordList(group.footerAd);
    if (group.title !== undefined) checked.title = textOf(group.title);
    return checked;
  });
}

/** A list page with checked groups and header; a reply that is not a record is an empty page. */
export function listPageOf<T extends object = UnknownRecord>(value: unknown): NewsListPage<T> {
  const page = isRecord(value) ? value : {};
  const checked = { ...page, newsList: listGroupsOf<T>(page.newsList) } as NewsListPage<T>;
  if (page.header !== undefined) {
    const topItem = isRecord(page.header) ? page.header.topItem : undefined;
    checked.header = isRecord(page.header) ? { ...page.header, topItem: isRecord(topItem) || topItem === null ? topItem : undefined } : undefined;
  }
  return checked;
}

/** Filter chips (categories): records with an id and a title to show. */
export const chipsOf = <T extends object>(value: unknown): T[] =>
  recordsWhere<T>(value, (chip) => isPresentId(chip.id) && nonEmptyText(chip.title) !== undefined);
