/*
 * Checks that the flag table and the country list agree with each other and with a written-out set
 * of codes. The table must match that set in order, the list only in content. The last test guards
 * the rule that lets a shared dial code fall back to a single country.
 */
import { countries } from '../countries';
import { Flags, getFlag } from '../flags';

/**
 * Each piece but the last ends in a blank; without it, the codes on either side of the join would
 * fuse into one.
 */
const FLAG_KEYS = (
  'ad ae af ag ai al am ao ar as at au aw ax az ba bb bd be bf bg bh bi bj bl bm bn bo bq br bs bt bw by bz ca ' +
  'cc cd cf cg ch ci ck cl cm cn co cr cu cv cw cx cy cz de dj dk dm do dz ec ee eg eh er es et fi fj fk fm fo fr ' +
  'ga gb gd ge gf gg gh gi gm gn gp gq gr gt gu gw gy hk hn hr ht hu id ie il im in io iq ir is it je jm jo jp ke ' +
  'kg kh ki km kn kp kr ks kw ky kz la lb lc li lk lr ls lt lu lv ly ma mc md me mf mg mh mk ml mm mn mo mp mq mr ' +
  'ms mt mu mv mw mx my mz na nc ne nf ng ni nl no np nr nu nz om pa pe pf pg ph pk pl pm pr ps pt pw py qa re ro ' +
  'rs ru rw sa sb sc sd se sg sh si sj sk sl sm sn so sr ss st sv sx sy sz tc td tg th tj tk tl tm tn to tr tt tv ' +
  'tw tz ua ug us uy uz va vc ve vg vi vn vu wf ws ye yt za zm zw'
).split(' ');

test('the flag table has one image for each of its 242 codes, in order', () => {
  // String keys like these keep their insertion order, so comparing the arrays also checks the
  // order of the table.
  expect(Object.keys(Flags)).toEqual(FLAG_KEYS);
  for (const key of FLAG_KEYS) expect(getFlag(key)).toBeTruthy();
});

// "toString" and "__proto__" are reachable on any ordinary object through its prototype, so a
// plain index lookup would return something for them.
test.each(['GB', 'xx', '', 'toString', '__proto__', undefined])('getFlag(%p) finds nothing', (code) => {
  expect(getFlag(code)).toBeUndefined();
});

test('the country list holds every country of the flag table once, with its name and dial code', () => {
  // Sorting both sides ignores order, yet a missing or doubled code still makes the arrays differ.
  expect(countries.map((country) => country.iso2).sort()).toEqual([...FLAG_KEYS].sort());
  for (const country of countries) {
    expect(country.name).toBeTruthy();
    expect(country.iso2).toMatch(/^[a-z]{2}$/);
    expect(country.dialCode).toMatch(/^[1-9]\d{0,3}$/);
    for (const areaCode of country.areaCodes ?? []) expect(areaCode).toMatch(/^\d+$/);
  }
  expect(countries.find((country) => country.iso2 === 'us')).toMatchObject({ name: 'United States', dialCode: '1' });
});

test('each shared dial code has exactly one default country, the one without area codes', () => {
  const byDialCode = new Map<string, typeof countries[number][]>();
  for (const country of countries) byDialCode.set(country.dialCode, [...(byDialCode.get(country.dialCode) ?? []), country]);
  for (const [dialCode, sharing] of byDialCode) {
    if (sharing.length === 1) continue;
    // An empty areaCodes array would count as having area codes, since only a missing one is
    // falsy. The dial code is part of the compared object so that a failure names it.
    expect({ dialCode, defaults: sharing.filter((country) => !country.areaCodes).length }).toEqual({ dialCode, defaults: 1 });
  }
});
