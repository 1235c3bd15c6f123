// The screens that draw with the animation, gesture and sheet libraries, gathered in one module:
// the web build gives it one bundle, so those libraries load once and stay off the entry road
// and off home's.
export { MapScreen } from '@/presentation/map/map-screen';
export { RewardsMainPage } from '@/presentation/rewards/rewards-main-page';
export {
  TarnhovenTreatsListPage,
  TreatsListPage,
  TreatsSearchPage,
} from '@/presentation/rewards/treats/treats-list-page';
export { SpinAWheelPage } from '@/presentation/rewards/win-prizes/spin-a-wheel-page';
// The group pages draw the rewards tab pill, which animates with the animation library.
export { FriendsGroupPage } from '@/presentation/rewards/win-prizes/friends-group-page';
export {
  CreateFriendsGroupPage,
  EditFriendsGroupPage,
} from '@/presentation/rewards/win-prizes/group-change-pages';
export { FreeParkingCampaignPage } from '@/presentation/free-parking-campaign/free-parking-campaign-page';
export {
  CityRewardsPage,
  TarnhovenCityRewardsPage,
} from '@/presentation/rewards/city-rewards/city-rewards-page';
