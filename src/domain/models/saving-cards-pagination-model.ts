import { type JsonMap } from './json';
import { PageWrapper } from './page-wrapper';
import { SavingCardsBranch } from './saving-cards-branch';

/** One page of the branches that take part in the saving card. */
export class SavingCardsPaginationModel extends PageWrapper<SavingCardsBranch> {
  static fromMap(this: void, map: JsonMap): SavingCardsPaginationModel {
    const page = PageWrapper.fromJson(map, SavingCardsBranch.fromMap);
    return new SavingCardsPaginationModel(
      page.totalCount,
      page.pageNumber,
      page.totalPages,
      page.hasPreviousPage,
      page.hasNextPage,
      page.items,
    );
  }

  toMap(): JsonMap {
    return {
      totalCount: this.totalCount,
      pageNumber: this.pageNumber,
      totalPages: this.totalPages,
      hasPreviousPage: this.hasPreviousPage,
      hasNextPage: this.hasNextPage,
      items: this.items.map((b) => b.toMap()),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
