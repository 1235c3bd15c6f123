import { distanceText, Geolocation } from './geolocation';

const gent = { latitude: 51.0543, longitude: 3.7174 };

describe('Geolocation', () => {
  it('measures on the WGS-84 ellipsoid in whole metres', () => {
    const here = new Geolocation(gent);
    expect(here.calculateDistance(gent)).toBe(0);
    expect(here.calculateDistanceAsString(gent)).toBe('0 m');
    // Flinders Peak to Buninyong, Vincenty's own test line: 54972.271 m.
    const flinders = new Geolocation({ latitude: -37.95103342, longitude: 144.42486789 });
    expect(flinders.calculateDistance({ latitude: -37.65282114, longitude: 143.92649554 })).toBe(
      54972,
    );
  });

  it('gives a finite distance for nearly antipodal points, where Vincenty gives up', () => {
    const here = new Geolocation({ latitude: 0, longitude: 0 });
    const d = here.calculateDistance({ latitude: 0.5, longitude: 179.7 });
    expect(Number.isFinite(d)).toBe(true);
    expect(d).toBeGreaterThan(19_900_000);
    expect(here.calculateDistanceAsString({ latitude: 0, longitude: 180 })).toMatch(/^\d+\.\d km$/);
  });

  it('gives the empty text for a missing point', () => {
    expect(new Geolocation(gent).calculateDistanceAsString(null)).toBe('');
  });

  it('keeps only the coordinates of a location report', () => {
    const report = { coords: { ...gent, accuracy: 5, altitude: 10 }, timestamp: 1 };
    expect(Geolocation.fromPosition(report).latLng).toEqual(gent);
  });

  it.each([
    [850, '850 m'],
    [1000, '1000 m'],
    [1001, '1.0 km'],
    [1150, '1.2 km'],
    [1250, '1.3 km'],
    [1249, '1.2 km'],
    [23_960, '24.0 km'],
  ])('writes %i metres as %s', (metres, text) => {
    expect(distanceText(metres)).toBe(text);
  });
});
