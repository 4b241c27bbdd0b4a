/**
 * A phone number written as "(888) 555 - 0142" and the digits to dial; a number that is not a
 * ten-digit North American one is shown as it is.
 */
export function supportPhone(phone: string): { shown: string; digits: string } {
  const digits = phone.replace(/\D/g, '');
  const local = digits.length === 11 && digits.startsWith('1') ? digits.slice(1) : digits;
  if (local.length !== 10) return { shown: phone, digits };
  return {
    shown: `(${local.slice(0, 3)}) ${local.slice(3, 6)} - ${local.slice(6)}`,
    digits,
  };
}
