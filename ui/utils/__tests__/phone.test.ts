/*
 * Checks how a phone number is divided into country, dial code and national part. The TextUtil
 * functions take the number with its plus sign, while countryOfDigits takes bare digits. Most
 * cases concern dial codes shared by several countries, where the digits after the code decide and
 * a default country catches the rest.
 */
import { TextUtil } from '..';
import { countryOfDigits } from '../phone';

const { getCountryCode, getMobileNumber, getPhoneCountryISO } = TextUtil;

describe('the country of a number', () => {
  test.each([
    ['+447700900123', 'gb', 'a reserved UK mobile number that the number plan does not place'],
    ['+447911123456', 'gg', 'Guernsey shares +44'],
    ['+447797123456', 'je', 'Jersey shares +44'],
    ['+12015550123', 'us', 'North America'],
    ['+15145550123', 'ca', 'a Canadian area code'],
    ['+18765550123', 'jm', 'a Jamaican area code'],
    ['+19995550123', 'us', 'an area code of no country goes to the dial code’s default'],
    ['+77012345678', 'kz', 'Kazakhstan shares +7'],
    ['+74951234567', 'ru', 'Russia'],
    ['+383441234567', 'ks', 'Kosovo, whose flag key is ks'],
    ['+4915112345678', 'de', 'Germany'],
    ['+2908123', 'sh', 'Saint Helena (Tristan da Cunha has no flag of its own)'],
    ['+1', 'us', 'a dial code alone'],
  ])('%p is %p (%s)', (number, iso) => {
    expect(getPhoneCountryISO(number)).toBe(iso);
  });

  // The number must be a plus sign followed by digits alone; blanks and letters are not stripped
  // first.
  test.each([
    ['+999123456', 'an unassigned dial code'],
    ['+80012345678', 'a code of no country'],
    ['+247123456', 'a dial code without a flag (Ascension)'],
    ['+', 'no digits'],
    ['', 'nothing'],
    ['447700900123', 'no plus sign'],
    ['+44 7700 900123', 'blanks inside'],
    ['+44abc', 'letters'],
  ])('%p has no country (%s)', (number) => {
    expect(getPhoneCountryISO(number)).toBeUndefined();
  });
});

describe('dial code and national number', () => {
  // Dial codes vary in length, so "+35312345" splits after three digits and "+7" leaves an empty
  // national part. A leading zero is kept, as in 0612345678.
  test.each([
    ['+447700900123', '44', '7700900123'],
    ['+12015550123', '1', '2015550123'],
    ['+390612345678', '39', '0612345678'],
    ['+4407700900123', '44', '07700900123'],
    ['+35312345', '353', '12345'],
    ['+7', '7', ''],
  ])('%p splits into %p and %p', (number, code, national) => {
    expect(getCountryCode(number)).toBe(code);
    expect(getMobileNumber(number)).toBe(national);
    // The two parts together always give back the number without its plus, so no digit is lost or
    // doubled.
    expect(`${getCountryCode(number)}${getMobileNumber(number)}`).toBe(number.slice(1));
  });

  // The two functions differ here: no code is reported, yet the digits are still returned.
  test('without a dial code that fits, the whole number stays the national part', () => {
    expect(getCountryCode('+999123456')).toBeUndefined();
    expect(getMobileNumber('+999123456')).toBe('999123456');
  });

  test.each([[''], [undefined], [null], ['+']])('%p gives nothing', (number) => {
    expect(getCountryCode(number)).toBeUndefined();
    expect(getMobileNumber(number)).toBeUndefined();
  });
});

describe('the list rule for shared dial codes', () => {
  // For +590 the digits after the code decide: 590271234 falls in the Saint Barthélemy block,
  // whereas 590123456 matches no listed block and gets the default, Guadeloupe.
  test.each([
    ['447700900123', 'gb', 'next digits in no area-code list: the default country'],
    ['441481123456', 'gg', 'a Guernsey area code'],
    ['12045550123', 'ca', 'a Canadian area code'],
    ['12015550123', 'us', 'the dial code’s default'],
    ['590590123456', 'gp', 'Guadeloupe is the default of +590'],
    ['590590271234', 'bl', 'Saint Barthélemy by its fixed-line block'],
    ['262269601234', 'yt', 'Mayotte'],
    ['262262123456', 're', 'Réunion'],
    ['4915112345678', 'de', 'a dial code of one country'],
  ])('%p is %p (%s)', (digits, iso) => {
    expect(countryOfDigits(digits)?.iso2).toBe(iso);
  });

  test('an unknown dial code has no country', () => {
    expect(countryOfDigits('999123456')).toBeUndefined();
    expect(countryOfDigits('')).toBeUndefined();
  });
});
