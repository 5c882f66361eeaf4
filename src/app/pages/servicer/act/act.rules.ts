import { Code, text } from '../../../core/wire';
import { activityFeed, isRead } from '../../../services/news.service';

/** One card of the list: the member activity or a preferential one, read into what the card shows. */
export interface ActivityCard {
  title: string;
  time: string;
  descriptions: string;
  stores: string;
  id: Code | undefined;
  type: Code | undefined;
  unread: boolean;
}

/** The member activity first, then the preferential ones in the order received. */
export function activityCards(data: unknown): ActivityCard[] {
  const feed = activityFeed(data);
  const card = (a: {
    time?: string;
    descriptions?: string;
    stores?: string;
    type?: Code;
    is_read?: unknown;
  }) => ({
    time: text(a.time),
    descriptions: text(a.descriptions),
    stores: text(a.stores),
    type: a.type,
    unread: !isRead(a.is_read),
  });
  return [
    ...(feed.member
      ? [{ ...card(feed.member), title: text(feed.member.title), id: feed.member.recharge_id }]
      : []),
    ...feed.rows.map((r) => ({ ...card(r), title: text(r.title_max), id: r.preferential_id })),
  ];
}
