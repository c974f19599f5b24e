/*
 * Walks the login in order, access token, phone number and then the code, against the server that
 * `startStandin` starts. It prints what comes back and asserts nothing, so a refusal by itself
 * does not fail it; a step that throws or overruns the time limit does.
 */
import { startStandin, type Standin } from '../../../test/standin';
import { servicesManager } from '../managerService';
import { SharePreference } from '../share_preferences';
import { Singleton } from '../singleton';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin();
  // Awaited here because the test writes and reads these preferences straight away.
  await SharePreference.instance.initPrefs();
});
afterAll(() => standin.close());

it('logs in', async () => {
  const services = new servicesManager();
  const token = await services.fetchAccessToken();
  console.log(token.data.accessToken, standin.requests);
  Singleton.instance.packageInfo = { version: '1.0.0', buildNumber: '1' };
  SharePreference.instance.indiCountry = '+52';
  await services.fetchVerifyNumber('5512345678', () => undefined);
  const v = await services.fetchValidateNumber('5512345678', '1234', () => undefined, () => undefined);
  console.log(v.code, v.message, SharePreference.instance.authToken, standin.requests.map((r) => [r.path, r.body]));
}, 20000);
