import { type JsonMap } from './json';
import { parseJsonRecord } from './json-text';
import { QuivoUserModel } from './quivo-user-model';
import { readSimplePage, SimplePage } from './simple-page';

/** One page of the invite search. */
export class QuivoUsersPagination extends SimplePage<QuivoUserModel> {
  static fromMap(this: void, map: JsonMap): QuivoUsersPagination {
    return new QuivoUsersPagination(...readSimplePage(map, QuivoUserModel.fromMap));
  }

  static fromJson(this: void, json: string | JsonMap): QuivoUsersPagination {
    return QuivoUsersPagination.fromMap(parseJsonRecord(json, 'page'));
  }
}
