import { Cubit } from '@/core/cubit';
import { logger } from '@/core/quivo-logger';
import type { Country } from '@/domain/models/country';
import type { ProfileRepository } from '@/domain/repositories/profile-repository';
import { LatestRun } from '@/core/latest-run';

export type CountriesState = readonly Country[];

/** The countries of the profile's country drop-down; an empty list when they cannot be had. */
export class CountriesCubit extends Cubit<CountriesState> {
  private readonly order = new LatestRun();

  constructor(private readonly repository: Pick<ProfileRepository, 'getCountryList'>) {
    super([]);
  }

  async fetchCountries(): Promise<void> {
    const ticket = this.order.begin();
    let countries: CountriesState;
    try {
      countries = await this.repository.getCountryList();
    } catch (error) {
      logger.error('[CountriesCubit] Loading the countries failed', error);
      countries = [];
    }
    // A copy: the repository hands out the cache's own list, which log-out empties in place.
    if (this.order.land(ticket)) this.emit([...countries]);
  }
}
