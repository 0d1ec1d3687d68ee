/*
 * Serves a seller's support tickets from memory: listing them, reading one, opening one and adding
 * a message to an open one. Tickets sit in per-seller arrays, newest first, which the POST and PUT
 * handlers change in place, so later GETs see the result. The handlers run behind `requireSeller`,
 * which puts the seller on the context; lookups go through that seller's own array, so another
 * seller's ticket id answers 404. A reset drops the arrays and rewinds the id counter together,
 * after which the demo seller starts from the seed again.
 */
import {
  ackAnswer,
  failAnswer,
  readJson,
  serviceDateTime,
  type RouteModule,
  type Seller,
  dataAnswer,
} from '../kit.ts';
import {
  asObject,
  filterByQuery,
  nextId,
  pageOf,
  perSeller,
  tehranWallClock,
} from '../seller_records.ts';

interface Message {
  writer_id: string;
  datetime: string;
  text: string;
  /**
   * Operator messages in the seed carry false or null, so a reader has to test for true to
   * recognise the seller's own.
   */
  isSendByUser: boolean | null;
}

interface Ticket {
  ticket_id: string;
  creator_id: string;
  title: string;
  issue_datetime: string;
  /**
   * Null until a message follows the opening one; PUT then sets it to that message's time.
   */
  last_datetime_changed: string | null;
  /**
   * Counts up within one seller's list, while `ticket_id` comes from a counter shared between
   * sellers.
   */
  number: number;
  state: string;
  /**
   * True while the ticket is open; false makes PUT refuse further messages. Closing is not
   * recorded in `state`: closed tickets in the seed still carry `waiting` or `responsed`.
   */
  status: boolean;
  messages: Message[];
}

const DEPARTMENTS = ['financial', 'technical', 'others'];
const OPERATOR_ID = '2';
/**
 * Takes months from 1 to 12, while `Date.UTC` counts from 0, so 12 is passed on as 11 for
 * December.
 */
const at = (y: number, m: number, d: number, h: number, min: number) =>
  serviceDateTime(new Date(Date.UTC(y, m - 1, d, h, min, 0)));

const OLDER_QUESTIONS = [
  'چطور رنگ صفحه فروش را عوض کنم؟',
  'پیامک خرید برای مشتری ارسال نشد.',
  'امکان تغییر نام فروشگاه وجود دارد؟',
  'برداشت از کیف پول چقدر زمان می برد؟',
  'درگاه پرداخت من تایید نشده است.',
];

/** Older tickets of the demo seller, answered or closed long ago: the list's second page. */
function olderTickets(): Ticket[] {
  // Runs from id 500, number 20, 28 October down to id 481, number 1, 9 October. With the three
  // newer tickets of `seed` that makes 23, so at the default page size of 20 the second page holds
  // the last three.
  return Array.from({ length: 20 }, (_, i): Ticket => {
    const day = 28 - i;
    const issued = at(2025, 10, day, 10, 15);
    const answered = at(2025, 10, day, 16, 40);
    // The department index also cycles by three, so the closed tickets here are the `others` ones.
    const closed = i % 3 === 2;
    return {
      ticket_id: String(500 - i),
      creator_id: '1',
      title: DEPARTMENTS[i % DEPARTMENTS.length],
      issue_datetime: issued,
      last_datetime_changed: answered,
      number: 20 - i,
      state: 'responsed',
      status: !closed,
      messages: [
        {
          writer_id: '1',
          datetime: issued,
          text: OLDER_QUESTIONS[i % OLDER_QUESTIONS.length],
          isSendByUser: true,
        },
        {
          writer_id: OPERATOR_ID,
          datetime: answered,
          text: 'سلام، مورد بررسی و انجام شد.',
          isSendByUser: false,
        },
      ],
    };
  });
}

/**
 * Builds new objects on each call. The handlers change tickets in place, so a shared constant
 * would carry those changes across a reset.
 */
function seed(): Ticket[] {
  return [
    {
      ticket_id: '604',
      creator_id: '1',
      title: 'technical',
      issue_datetime: at(2025, 12, 16, 9, 12),
      last_datetime_changed: at(2025, 12, 16, 11, 3),
      number: 23,
      state: 'responsed',
      status: true,
      messages: [
        {
          writer_id: '1',
          datetime: at(2025, 12, 16, 9, 12),
          text: 'لایسنس یکی از خریداران ساخته نشده است.',
          isSendByUser: true,
        },
        {
          writer_id: OPERATOR_ID,
          datetime: at(2025, 12, 16, 11, 3),
          text: 'سلام، لطفا اعتبار اسپات پلیر خود را بررسی کنید.',
          isSendByUser: false,
        },
      ],
    },
    {
      ticket_id: '588',
      creator_id: '1',
      title: 'financial',
      issue_datetime: at(2025, 12, 2, 14, 0),
      last_datetime_changed: null,
      number: 22,
      state: 'waiting',
      status: true,
      messages: [
        {
          writer_id: '1',
          datetime: at(2025, 12, 2, 14, 0),
          text: 'فاکتور شارژ کیف پول را نیاز دارم.',
          isSendByUser: true,
        },
      ],
    },
    {
      ticket_id: '512',
      creator_id: '1',
      title: 'others',
      issue_datetime: at(2025, 11, 10, 8, 30),
      last_datetime_changed: at(2025, 11, 11, 10, 0),
      number: 21,
      state: 'waiting',
      status: false,
      messages: [
        {
          writer_id: '1',
          datetime: at(2025, 11, 10, 8, 30),
          text: 'چطور دامنه اختصاصی وصل کنم؟',
          isSendByUser: true,
        },
        {
          writer_id: OPERATOR_ID,
          datetime: at(2025, 11, 11, 10, 0),
          text: 'راهنما برای شما ارسال شد.',
          isSendByUser: null,
        },
      ],
    },
    ...olderTickets(),
  ];
}

function newTicket(
  seller: Seller,
  id: string,
  number: number,
  title: string,
  text: string,
): Ticket {
  const now = serviceDateTime(tehranWallClock());
  return {
    ticket_id: id,
    creator_id: String(seller.id),
    title,
    issue_datetime: now,
    last_datetime_changed: null,
    number,
    state: 'waiting',
    status: true,
    messages: [{ writer_id: String(seller.id), datetime: now, text, isSendByUser: true }],
  };
}

/** Support tickets and their messages. */
export default {
  register({ api }, ctx) {
    // Starts at the highest seeded id, so the first new ticket gets 605. A lower start could hand
    // out an id the seed already uses.
    const counter = { value: 604 };
    ctx.onReset(() => {
      counter.value = 604;
    });
    const tickets = perSeller(ctx, seed, (): Ticket[] => []);

    // A closed ticket is filtered by its status: it no longer counts as waiting or answered.
    api.get('/ticket/', ctx.requireSeller, (c) => {
      // Without the status test, `state=waiting` would list ticket 512 beside 588, since 512 is
      // closed but still has that state.
      const wantsState = c.req.query('state') !== undefined && c.req.query('state') !== 'closed';
      const list = filterByQuery(c, tickets(c.get('seller').id)).filter(
        (t) => !wantsState || t.status,
      );
      return dataAnswer(c, pageOf(c, list));
    });
    api.get('/ticket/:id/', ctx.requireSeller, (c) => {
      const found = tickets(c.get('seller').id).find((t) => t.ticket_id === c.req.param('id'));
      if (!found) return failAnswer(c, 404, 'تیکت مورد نظر یافت نشد.');
      return dataAnswer(c, found);
    });
    api.post('/ticket/', ctx.requireSeller, async (c) => {
      const seller = c.get('seller');
      const o = asObject(await readJson(c));
      const title = typeof o?.title === 'string' ? o.title : '';
      const text = typeof o?.text === 'string' ? o.text : '';
      if (!DEPARTMENTS.includes(title)) return failAnswer(c, 400, 'عنوان تیکت معتبر نیست.');
      if (text.trim() === '') return failAnswer(c, 400, 'وارد کردن متن پیام الزامی است.');
      const list = tickets(seller.id);
      // One above the highest number in the list: 24 for the freshly seeded demo seller, 1 for an
      // empty list. No await stands between this and the `unshift`, so two overlapping requests
      // can't take the same number.
      const number = list.reduce((max, t) => Math.max(max, t.number), 0) + 1;
      // The id is drawn after the checks, so a refused form uses none up. Adding at the front
      // keeps the list newest first.
      list.unshift(newTicket(seller, nextId(counter), number, title, text));
      return ackAnswer(c, 'تیکت با موفقیت ثبت شد.');
    });
    api.put('/ticket/:id/', ctx.requireSeller, async (c) => {
      const seller = c.get('seller');
      const found = tickets(seller.id).find((t) => t.ticket_id === c.req.param('id'));
      if (!found) return failAnswer(c, 404, 'تیکت مورد نظر یافت نشد.');
      if (!found.status) return failAnswer(c, 400, 'این تیکت بسته شده است.');
      const o = asObject(await readJson(c));
      const text = typeof o?.text === 'string' ? o.text : '';
      if (text.trim() === '') return failAnswer(c, 400, 'وارد کردن متن پیام الزامی است.');
      const now = serviceDateTime(tehranWallClock());
      found.messages.push({
        writer_id: String(seller.id),
        datetime: now,
        text,
        isSendByUser: true,
      });
      // A reply moves an answered ticket back under `state=waiting`; its place in the list stays
      // the same.
      found.last_datetime_changed = now;
      found.state = 'waiting';
      return ackAnswer(c, 'پیام شما ارسال شد.');
    });
  },
} satisfies RouteModule;
