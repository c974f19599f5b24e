import { decodeJson, type JsonValue } from '../../Models/json';
import { debugLog } from '../log';
import { settings } from '../settings';
import { SharePreference } from '../share_preferences';
import { charsetOf, decodeBytes } from './charset';
import { WAIT_MS } from './frame';

/**
 * How a form upload ended: not sent (the sending failed or took more than 30 s), sent but its answer not
 * read within 30 s, or answered (`answer` absent when the answer is not JSON).
 */
export type Upload = { kind: 'notSent' } | { kind: 'notRead' } | { kind: 'answered'; answer: JsonValue | undefined };

/**
 * A multipart POST to the backend with the auth token (the profile photo). The encoder sets the
 * Content-Type with its boundary, so none is given here. Sending and reading the answer have 30 s each.
 * Never rejects.
 */
export async function sendForm(path: string, form: FormData): Promise<Upload> {
  const controller = new AbortController();
  const phase = () => {
    const timer = setTimeout(() => controller.abort(), WAIT_MS.answer);
    return () => clearTimeout(timer);
  };
  let response: Response;
  let endPhase = phase();
  try {
    response = await fetch(settings.apiUrl() + path, {
      method: 'POST',
      headers: { 'X-ZL-Auth-Token': SharePreference.instance.authToken },
      body: form,
      signal: controller.signal,
    });
  } catch (error) {
    debugLog('Error:', error);
    return { kind: 'notSent' };
  } finally {
    endPhase();
  }
  let bytes: Uint8Array;
  endPhase = phase();
  try {
    bytes = new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    debugLog('Error:', error);
    return { kind: 'notRead' };
  } finally {
    endPhase();
  }
  try {
    return {
      kind: 'answered',
      answer: decodeJson(decodeBytes(bytes, charsetOf(response.headers.get('Content-Type')))),
    };
  } catch (error) {
    debugLog('Error:', error);
    return { kind: 'answered', answer: undefined };
  }
}
