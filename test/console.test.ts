/*
 * Prints on purpose, then reads the guard's report directly. Each test must take that report
 * before it ends: taking it empties the guard's lists, and anything left there would fail the test
 * in afterEach.
 */
import { consoleReport, expectConsole } from './console';

describe('the console guard', () => {
  it('names an unannounced message with its kind, its test and where it came from, then forgets it', () => {
    console.warn('El saldo no se pudo leer: %s', 'sin red');
    const report = consoleReport();
    expect(report).toContain('console.warn in "the console guard names an unannounced message');
    expect(report).toContain('El saldo no se pudo leer: sin red');
    // Tied to where the console.warn call above sits in this file, so moving that call breaks the
    // match.
    expect(report).toMatch(/from .*test\/console\.test\.ts:5:/);
    expect(consoleReport()).toBeUndefined();
  });

  it('lets an announced message pass, and only that one', () => {
    expectConsole('error', /pago rechazado/);
    console.error('pago rechazado');
    console.error('otra cosa');
    const report = consoleReport();
    expect(report).toContain('otra cosa');
    expect(report).not.toContain('pago rechazado');
  });

  it.each([
    ['an announced message that never comes', () => undefined],
    ['a message of the other kind', () => console.warn('pago rechazado')],
  ])('reports %s', (_case, print) => {
    // Kind and pattern must both match, so the warn case leaves this entry unseen and is reported
    // as unannounced too.
    expectConsole('error', /pago rechazado/);
    print();
    expect(consoleReport()).toContain('console.error matching /pago rechazado/ was announced but not printed');
  });
});
