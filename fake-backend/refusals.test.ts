import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

// A refusal's message reaches the screen when the app knows no text for its code.
const handlers = readdirSync(join(__dirname, 'handlers'))
  .filter((file) => file.endsWith('.ts'))
  .map((file) => file.slice(0, -3));
const english = /\b(the|are|not|first|your|required|needs|does|this|no|invalid|refused)\b/i;

/** The message texts of the refusals a handler file sends. */
function refusalMessages(source: string): string[] {
  const calls = [...source.matchAll(/refused\(\s*\d+,\s*'[^']*',\s*'([^']*)'/g)].map((m) => m[1]);
  const bodies = [...source.matchAll(/message: '([^']*)'/g)].map((m) => m[1]);
  return [...calls, ...bodies];
}

describe('fake backend refusals', () => {
  it.each(handlers)('%s answers in Dutch, as the backend does', (name) => {
    const source = readFileSync(join(__dirname, 'handlers', `${name}.ts`), 'utf8');
    const messages = refusalMessages(source);
    expect(messages.filter((message) => english.test(message))).toEqual([]);
  });
});
