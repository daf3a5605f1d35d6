// Amounts on the staff desk, to the paisa as the service holds them: "৳ 1,500.50", and a whole
// amount without its zeros, "৳ 10,000". The digits are formatted from the service's decimal text,
// never through a floating-point number, so no paisa is ever rounded away. Loaded by the desk
// page before desk.js; its tests run this same file.
'use strict';

(function (root) {
  const grouped = new Intl.NumberFormat('en-BD', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
    trailingZeroDisplay: 'stripIfInteger',
    numberingSystem: 'latn',
  });
  const DECIMAL = /^[+-]?\d+(\.\d{1,2})?$/;

  /** A Taka amount as the service sends it ("1500.50", "-250.00", "+30.00") or as staff typed it. */
  function taka(value) {
    if (value === undefined || value === null || value === '') return '৳ 0';
    const text = String(value).trim();
    // Anything else is shown as it came, not turned into some other amount.
    if (!DECIMAL.test(text)) return `৳ ${text}`;
    // A decimal text is formatted exactly as written (a number would round past 15 digits).
    const shown = grouped.format(text.replace(/^\+/, ''));
    return `৳ ${shown === '-0' ? '0' : shown}`;
  }

  /** An amount in whole paisa, as the desk's records carry it (150050 → "৳ 1,500.50"). */
  function paisa(value) {
    if (value === undefined || value === null) return '৳ 0';
    const text = String(value).trim();
    if (!/^-?\d+$/.test(text)) return `৳ ${text}`;
    const digits = text.replace('-', '').padStart(3, '0');
    const sign = text.startsWith('-') ? '-' : '';
    return taka(`${sign}${digits.slice(0, -2)}.${digits.slice(-2)}`);
  }

  root.deskMoney = { taka, paisa };
})(globalThis);
