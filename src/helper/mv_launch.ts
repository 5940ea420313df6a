/**
 * Hands phone numbers and e-mail addresses to the dialer and the mail
 * composer. Only what is a phone number or an e-mail address is handed on.
 */
import { Linking } from 'react-native';

/** The subject of a mail written to a listing's or project's contact. */
export const MAIL_SUBJECT = 'Mivaro';

const PHONE = /^\+?[0-9][0-9 .()-]{2,19}$/;
/** A plain address: no query, header fields or other link syntax can ride along. */
const EMAIL = /^[A-Za-z0-9._+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;

export function isPhoneNumber(text: string): boolean {
  return PHONE.test(text.trim());
}

export function isEmailAddress(text: string): boolean {
  return EMAIL.test(text.trim());
}

/** Opens the dialer when the platform can; anything that is no number opens nothing. */
export async function callPhone(phone: string): Promise<boolean> {
  if (!isPhoneNumber(phone)) return false;
  const url = `tel:${phone.trim().replace(/[ .()-]/g, '')}`;
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** Opens the mail composer with a subject; anything that is no address opens nothing. */
export async function sendMail(email: string, subject?: string): Promise<boolean> {
  if (!isEmailAddress(email)) return false;
  const query = subject ? `?subject=${encodeURIComponent(subject)}` : '';
  try {
    const [local, domain] = email.trim().split('@');
    await Linking.openURL(
      `mailto:${encodeURIComponent(local)}@${encodeURIComponent(domain)}${query}`,
    );
    return true;
  } catch {
    return false;
  }
}
