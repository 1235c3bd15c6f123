import { Cubit } from '@/core/cubit';
import { logger } from '@/core/quivo-logger';
import { BranchCategory } from '@/domain/models/branch-category';
import type { BranchRepository } from '@/domain/repositories/branch-repository';
import { LatestRun } from '@/core/latest-run';

/** The two filter entries of the app's own in front of the backend's categories. */
export const nearMeCategory = new BranchCategory(-2, 'Near me', 'Shops dichtbij', 'visible');
export const allCategory = new BranchCategory(-1, 'All', 'Alle', 'visible');

/** The branch categories, loaded once per session. */
export class CategoriesCubit extends Cubit<readonly BranchCategory[]> {
  categories: readonly BranchCategory[] = [];
  private pending: Promise<void> | null = null;
  private readonly run = new LatestRun();

  constructor(private readonly repository: Pick<BranchRepository, 'fetchCategories'>) {
    super([]);
  }

  /** Log-out: forgets the categories; an answer under way is dropped. */
  clear(): void {
    this.run.invalidate();
    this.pending = null;
    this.categories = [];
    this.emit([]);
  }

  /** The main screen and the profile load both ask at start: they share one request. */
  fetchCategories(): Promise<void> {
    if (this.categories.length > 0) {
      this.emit(this.categories);
      return Promise.resolve();
    }
    this.pending ??= this.load();
    return this.pending;
  }

  private async load(): Promise<void> {
    const ticket = this.run.begin();
    try {
      const fetched = await this.repository.fetchCategories();
      if (!this.run.isCurrent(ticket)) return;
      this.categories = [nearMeCategory, allCategory, ...fetched];
      this.emit(this.categories);
    } catch (error) {
      logger.error('[CategoriesCubit] Loading the categories failed', error);
    } finally {
      if (this.run.isCurrent(ticket)) this.pending = null;
    }
  }
}
