/*
 * Renders the home drawings to JSON trees and inspects the nodes, with no snapshots. One test
 * counts the distinct paints inside a banner's pictogram, the other reads the font family of the
 * drawn text. Both flatten the tree through `all`.
 */
import { render } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { HomeIllustration, homeAssets } from './home-illustrations';

type Node = ReactTestRendererJSON;
/**
 * A node without children has null here, and string children carry no props to inspect, so both
 * drop out.
 */
const kids = (node: Node): Node[] =>
  (node.children ?? []).filter((c): c is Node => typeof c !== 'string');
/**
 * Parents come before their children, so a `find` on the result returns the outermost match.
 */
const all = (node: Node): Node[] => [node, ...kids(node).flatMap(all)];

/** The solid paints of the drawn shapes in the banner's pictogram (the translated group). */
function pictogramPaints(asset: string): Set<number> {
  const tree = render(<HomeIllustration asset={asset} width={200} height={100} />).toJSON() as Node;
  // Starting at this group leaves the gradient ground and the pale circle out of the count.
  const group = all(tree).find((n) => Array.isArray(n.props.matrix))!;
  // Only the paints a shape sets itself: the others are the renderer's defaults.
  const paints = all(group).flatMap((n) =>
    ((n.props.propList ?? []) as string[]).flatMap((prop) => {
      const paint = n.props[prop] as { payload?: number } | undefined;
      return paint?.payload === undefined ? [] : [paint.payload];
    }),
  );
  // A colour used by several shapes counts once.
  return new Set(paints);
}

describe('HomeIllustration', () => {
  it.each([
    homeAssets.freeParkingBanner,
    homeAssets.availableTreatsBanner,
    homeAssets.savingCardsBanner,
    homeAssets.loyaltyBanner,
    homeAssets.scanFirstReceiptBanner,
  ])('draws the details of %s apart from its white body', (asset) => {
    // One paint for the body and one for the details: white details on the white body would give
    // 1.
    expect(pictogramPaints(asset).size).toBe(2);
  });

  it('draws every letter in the app font, never the platform default', () => {
    const families = Object.values(homeAssets).flatMap((asset) => {
      const tree = render(<HomeIllustration asset={asset} width={200} height={100} />).toJSON();
      return all(tree as Node)
        .filter((n) => n.type === 'RNSVGText')
        .map((n) => (n.props.font as { fontFamily?: string }).fontFamily);
    });
    // With no text found, the loop below would pass without checking anything.
    expect(families.length).toBeGreaterThan(0);
    for (const family of families) expect(family).toMatch(/^Poppins_/);
  });
});
