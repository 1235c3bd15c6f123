/*
 * Fetches the car parks of a zone with one GET and decodes them from a JSON list, adding the
 * position to the query when there is one.
 */
import type { LatLng } from '@/domain/models/lat-lng';
import { Parking } from '@/domain/models/parking';
import type { QuivoApiClient } from '@/data/api/api-response';
import { decodeList, positionQuery } from './remote-json';

export interface ParkingDataSource {
  getParkingList(zoneId: number, position?: LatLng | null): Promise<Parking[]>;
}

export class ParkingDataSourceImpl implements ParkingDataSource {
  constructor(private readonly api: QuivoApiClient) {}

  /** Never cached: car parks are asked for when the campaign page opens. */
  async getParkingList(zoneId: number, position?: LatLng | null): Promise<Parking[]> {
    // A position of 51 and 4.5 adds &latitude=51.0&longitude=4.5; null or undefined adds nothing.
    const response = await this.api.get(
      `/api/v1/parkings/overview?zoneId=${zoneId}${positionQuery(position)}`,
    );
    return decodeList(response.body, Parking.fromJson, 'parkings');
  }
}
