import { logger, QuivoLogger, type LogLevel } from './quivo-logger';

describe('QuivoLogger under test', () => {
  it('prints nothing unless a test listens', () => {
    const printed = [
      jest.spyOn(console, 'error').mockImplementation(() => undefined),
      jest.spyOn(console, 'warn').mockImplementation(() => undefined),
      jest.spyOn(console, 'log').mockImplementation(() => undefined),
    ];
    for (const quiet of [logger, new QuivoLogger()]) {
      quiet.error('failed', new Error('boom'));
      quiet.warning('odd');
      quiet.info('note');
    }
    for (const spy of printed) expect(spy).not.toHaveBeenCalled();
  });

  it('gives a listening test every line with its level', () => {
    const lines: [LogLevel, string][] = [];
    const listened = new QuivoLogger();
    listened.configure({
      enabled: true,
      sink: { write: (level, line) => lines.push([level, line]) },
    });
    listened.error('failed');
    listened.debug('step');
    expect(lines).toEqual([
      ['error', 'failed'],
      ['debug', 'step'],
    ]);
  });
});
