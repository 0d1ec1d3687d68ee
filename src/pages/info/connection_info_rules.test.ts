/*
 * Pins the rules of the connection form: the request body built from it, the choices and key field
 * that follow from type and company, the fill from a stored record, and the texts of failed saves.
 * Two builders supply complete valid data, and each test overrides just the values it is about.
 * Bodies are compared as encoded text where key order matters, and validators are run directly on
 * strings, so nothing is rendered or sent.
 */
import { describe, expect, it } from 'vitest';
import { ConnectionInfoResponse } from '../../models/http/connection/info_connection_response.ts';
import { encodeJson } from '../../models/http/json_value.ts';
import { SimpleResponse } from '../../models/http/simple_response.ts';
import { goftinoWidgetBaseUrl } from '../../utils/rules_text_input_filed.ts';
import { saveFailureText } from './editor_rules.ts';
import {
  companyChoices,
  CONNECTION_SAVE_ERRORS,
  connectionFill,
  connectionKeyField,
  connectionSaveBody,
  isForStoreShown,
  type ConnectionForm,
} from './connection_info_rules.ts';

/**
 * The title and the key carry a blank at both ends, so a trim added to the save body would break
 * the expected JSON.
 */
const form = (over: Partial<ConnectionForm> = {}): ConnectionForm => ({
  type: 'gateway',
  company: 'zarinpal',
  title: ' درگاه اصلی ',
  key: ' a1b2c3d4 ',
  forStore: 'None',
  ...over,
});

describe('connectionSaveBody', () => {
  it('writes the keys in order: a gateway sends its merchant id as typed under "iid", and false for the unset answer', () => {
    // Compared as text because an object comparison ignores key order. The unset answer "None"
    // must come out as false.
    expect(encodeJson(connectionSaveBody(form()))).toBe(
      '{"type":"gateway","company":"zarinpal","title":" درگاه اصلی ","iid":" a1b2c3d4 ","is_for_store":false}',
    );
  });

  // The type alone picks the key's name: "vod" gives "api_key", while other types give "iid".
  it('sends the access key of a video-licence connection under "api_key"', () => {
    expect(
      encodeJson(connectionSaveBody(form({ type: 'vod', company: 'spot_player', key: 'sp-1' }))),
    ).toBe(
      '{"type":"vod","company":"spot_player","title":" درگاه اصلی ","api_key":"sp-1","is_for_store":false}',
    );
  });

  it('sends a script untouched, and the for-store answer even once the type hides it', () => {
    // Line breaks and inner quotes are part of the sample, since the script has to reach the body
    // character for character.
    const script = '<script type="text/javascript">\n  var i="Xy";\n</script>';
    const chat = connectionSaveBody(
      form({ type: 'chat_platform', company: 'goftino', key: script, forStore: true }),
    );
    expect(chat).toMatchObject({ iid: script, is_for_store: true });
    // The type here is the default "gateway", for which the question is not shown, yet the stored
    // true is still sent.
    expect(connectionSaveBody(form({ forStore: true })).is_for_store).toBe(true);
    expect(
      connectionSaveBody(form({ type: 'advertisement_platform', forStore: false })).is_for_store,
    ).toBe(false);
  });
});

describe('connection fields by choice', () => {
  // The "None" row covers the default branch: an empty company list and no question about the
  // store.
  it.each([
    ['gateway', ['zarinpal'], false],
    ['vod', ['spot_player'], false],
    ['chat_platform', ['goftino'], true],
    ['advertisement_platform', ['yektanet'], true],
    ['None', [], false],
  ])('type %s offers %j and asks for the store: %s', (type, companies, forStore) => {
    expect(companyChoices(type).map((c) => c.value)).toEqual(companies);
    expect(isForStoreShown(type)).toBe(forStore);
  });

  // "zibal" has a key field here although the gateway choices above list only "zarinpal", because
  // the field is looked up by company and not through the offered list.
  it.each([
    ['zarinpal', 'identifier', 'شناسه زرین پال'],
    ['zibal', 'identifier', 'شناسه زیبال'],
    ['spot_player', 'identifier', 'شناسه اسپات پلیر'],
    ['goftino', 'script', 'اسکریپت گفتینو'],
    ['yektanet', 'script', 'اسکریپت یکتانت'],
  ])('company %s asks for its %s, labelled %s', (company, kind, label) => {
    expect(connectionKeyField(company)).toMatchObject({ kind, label });
  });

  it('asks for no key while no company is chosen', () => {
    expect(connectionKeyField('None')).toBeNull();
  });

  it('checks a chat script by the chat rule and an identifier only for being there', () => {
    // Applies the rules in order and returns the first message, or null when they all pass. A
    // company without a key field gives null as well, through the optional chaining.
    const run = (company: string, text: string) =>
      connectionKeyField(company)
        ?.rules.map((rule) => rule(text))
        .find((m) => m != null) ?? null;
    // The widget address is inserted from the constant, so the sample follows it if it changes.
    const valid = `<script type="text/javascript">
  !function(){var i="Xy12Ab",d=document,g=d.createElement("script"),s="${goftinoWidgetBaseUrl}"+i,l=localStorage.getItem("goftino_"+i);
  g.type="text/javascript",g.async=!0,g.src=l?s+"?o="+l:s;d.getElementsByTagName("head")[0].appendChild(g);}();
</script>`;
    expect(run('goftino', valid)).toBeNull();
    expect(run('goftino', '<script>alert(1)</script>')).toBe('اسکریپت وارد شده، معتبر نیست!');
    // The script that passes for "goftino" fails here, which shows that each of the two companies
    // has its own script rule.
    expect(run('yektanet', valid)).toBe('اسکریپت وارد شده، معتبر نیست!');
    // A lone blank stops at the required rule, which is listed before the script rule, so its
    // message wins.
    expect(run('goftino', ' ')).toBe('پر کردن این فیلد الزامی است!');
    expect(run('zarinpal', '<script>alert(1)</script>')).toBeNull();
  });
});

/**
 * Builds the record by parsing JSON, as a real answer would be. Both "iid" and "api_key" are
 * filled, so a test can tell which of the two was taken.
 */
const stored = (over: Record<string, unknown>) =>
  ConnectionInfoResponse.fromJson(
    JSON.stringify({
      data: {
        user_id: '1',
        store_id: '7001',
        integration_id: '905',
        title: 'درگاه',
        _type: 'gateway',
        company: 'zarinpal',
        iid: 'merchant-1',
        api_key: 'secret-key',
        ...over,
      },
    }),
  );

describe('connectionFill', () => {
  it('fills a gateway with its id and a video-licence connection with its access key', () => {
    expect(connectionFill(stored({})).key).toBe('merchant-1');
    expect(connectionFill(stored({ _type: 'vod', company: 'spot_player' })).key).toBe('secret-key');
    // A gateway with a null id gives an empty text; it does not fall back to the access key that
    // the record also holds.
    expect(connectionFill(stored({ iid: null })).key).toBe('');
  });

  it('shows a stored zibal company by its name though no list offers it', () => {
    // The item is made from the record's own company, not searched for in the offered choices, so
    // its label and code survive.
    const f = connectionFill(stored({ company: 'zibal', is_for_store: true }));
    expect([f.company.title, f.company.value, f.forStore.title, f.forStore.value]).toEqual([
      'زیبال',
      'zibal',
      'بله',
      true,
    ]);
    expect(connectionKeyField(f.company.value)?.label).toBe('شناسه زیبال');
  });

  it('reads an unknown type or company as none, and an absent answer as "خیر"', () => {
    // Neither "sms" nor "kavenegar" is a known code, and the default record has no "is_for_store"
    // key at all.
    const f = connectionFill(stored({ _type: 'sms', company: 'kavenegar' }));
    expect([f.type.value, f.company.value, f.forStore.title]).toEqual(['None', 'None', 'خیر']);
  });
});

describe('connection save errors', () => {
  it.each([
    [301, 'شناسه مرچنت زرین پال معتبر نیست!'],
    [303, 'کلید دسترسی معتبر نیست!'],
    [305, 'شناسه مرچنت زیبال معتبر نیست!'],
    [503, 'لطفا ارتباط با اینترنت را بررسی کنید!'],
    [400, 'Integration with this title already exists.'],
  ])('status %i shows %s', (status, text) => {
    // Status 503 is paired with the offline answer, as the error table has no entry for it. The
    // other rows share one server message, which must give way to the table's text for 301, 303
    // and 305 and shows only for 400.
    const answer =
      status === 503
        ? SimpleResponse.offline
        : new SimpleResponse({
            message: 'Integration with this title already exists.',
            success: false,
          });
    expect(saveFailureText(answer, status, CONNECTION_SAVE_ERRORS)).toBe(text);
  });
});
