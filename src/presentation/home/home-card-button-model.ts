import type { RouteTarget } from '@/presentation/navigation/navigator-key';

/** One card of the home grid. */
export interface HomeCardButtonModel {
  /** Asset path of the picture; a path ending in ".svg" is a vector icon. */
  readonly image: string;
  readonly title: string;
  /** A page to open on a tap. */
  readonly page?: RouteTarget;
  /** What a tap does when no page is set. */
  readonly onTap?: () => void;
}
