import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { dbName, dbVersion, keyId, keyStore, valueStore } from './device-secure-store.web';

it('the page opens the same database as the store, before the scripts load', () => {
  const page = readFileSync(join(__dirname, '../../../public/index.html'), 'utf8');
  const head = page.slice(0, page.indexOf('</head>'));
  expect(head).toContain(`indexedDB.open('${dbName}', ${dbVersion})`);
  expect(head).toContain(`createObjectStore('${keyStore}')`);
  expect(head).toContain(`createObjectStore('${valueStore}')`);
  expect(head).toContain(`objectStore('${keyStore}').get('${keyId}')`);
  expect(head).toContain(`{ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']`);
});
