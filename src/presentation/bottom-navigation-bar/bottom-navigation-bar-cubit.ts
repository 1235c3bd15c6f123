import { Cubit } from '@/core/cubit';
import type { NavigationItem } from './navigation-item';

/** The service filters the map buttons set; absent flags stay as they are. */
export interface TabServiceFilters {
  setServices(flags: { cityRewards?: boolean; loyalty?: boolean; parking?: boolean }): unknown;
}

/** The selected tab of the main screen, app-wide: any screen switches tabs through it. */
export class BottomNavigationBarCubit extends Cubit<NavigationItem> {
  private previous: NavigationItem = 'home';

  constructor(private readonly filters: TabServiceFilters) {
    super('home');
  }

  get previousItem(): NavigationItem {
    return this.previous;
  }

  navigateTo(item: NavigationItem): void {
    this.previous = this.state;
    this.emit(item);
  }

  /** The back action of the city-rewards pages. */
  navigateToPreviousPage(): void {
    this.emit(this.previous);
  }

  /** The home tab, keeping the remembered previous tab. */
  showHomeTab(): void {
    this.emit('home');
  }

  /** Log-out: the next user starts on the home tab. */
  clear(): void {
    this.showHomeTab();
  }

  setupMapWithAllFiltersOn(): void {
    this.filters.setServices({ cityRewards: true, loyalty: true, parking: true });
  }

  setupMapOnlyWithActiveParkingCampaign(): void {
    this.filters.setServices({ cityRewards: false, loyalty: false, parking: true });
  }

  /** The free parking page's traders: the map with parking only, keeping the previous tab. */
  openMapOnlyWithActiveParkingCampaign(): void {
    this.setupMapOnlyWithActiveParkingCampaign();
    this.emit('map');
  }
}
