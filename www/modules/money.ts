// Money: amounts shown in yuan, added up in whole fen.

/** Formats a number: `places` decimals, `symbol` in front, `thousand` between groups, `decimal` as the mark. */
export function formatMoney(amount: number, places = 2, symbol = '', thousand = ',', decimal = '.'): string {
  const n = Number(amount);
  const value = Number.isFinite(n) ? n : 0;
  const p = Math.max(0, Math.min(10, Math.trunc(places)));
  const digits = roundedDigits(Math.abs(value), p);
  const whole = p > 0 ? digits.slice(0, -p) || '0' : digits;
  const frac = p > 0 ? digits.slice(-p) : '';
  const negative = value < 0 && /[1-9]/.test(digits);
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, thousand);
  return (negative ? '-' : '') + symbol + grouped + (p > 0 ? decimal + frac : '');
}

/**
 * The digits of `abs` rounded to `places` decimals, half away from zero on the decimal text the number
 * prints as (1.005 → "101" at 2 places), not on its binary value as `toFixed` does ("1.00").
 */
function roundedDigits(abs: number, places: number): string {
  const text = String(abs);
  if (abs >= 1e21) return BigInt(abs).toString() + '0'.repeat(places);
  if (/e/i.test(text)) return abs.toFixed(places).replace('.', '');
  const [int, frac = ''] = text.split('.');
  const kept = int + frac.slice(0, places).padEnd(places, '0');
  const up = (frac.charCodeAt(places) || 48) >= 53; // next digit ≥ 5
  return up ? increment(kept) : kept.replace(/^0+(?=\d)/, '').padStart(places + 1, '0');
}

function increment(digits: string): string {
  const out = digits.split('');
  let i = out.length - 1;
  while (i >= 0) {
    if (out[i] === '9') {
      out[i] = '0';
      i -= 1;
    } else {
      out[i] = String(Number(out[i]) + 1);
      break;
    }
  }
  const s = (i < 0 ? '1' : '') + out.join('');
  return s.replace(/^0+(?=\d)/, '').padStart(digits.length, '0');
}

/** Whole fen of a yuan amount as the service sends it (number or text); null when it is no amount. */
export function toFen(amount: unknown): number | null {
  const text =
    typeof amount === 'number'
      ? String(amount)
      : String(amount ?? '')
          .trim()
          .replace(/,/g, '');
  const m = /^(-?)(\d+)(?:\.(\d*))?$/.exec(text);
  if (!m) return null;
  const frac = m[3] ?? '';
  const fen =
    Number(m[2]) * 100 + Number(frac.slice(0, 2).padEnd(2, '0')) + ((frac.charCodeAt(2) || 48) >= 53 ? 1 : 0);
  return m[1] === '-' ? -fen : fen;
}

/** Yuan text of whole fen, through `formatMoney`: 12850 → "128.50". */
export function fenToMoney(fen: number, symbol = ''): string {
  const f = Math.round(Number(fen) || 0);
  const sign = f < 0 ? '-' : '';
  const a = Math.abs(f);
  return sign + formatMoney(Number(`${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}`), 2, symbol);
}
