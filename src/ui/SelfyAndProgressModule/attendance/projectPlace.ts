import { makeAutoObservable } from 'mobx';
import { tr } from '../../../app/tr';
import { askList } from '../../../components/answer';
import { API } from '../../../components/api_class';
import { session } from '../../../constant/session';
import { screenMetrics } from '../../../utils/ResponsiveWidget';
import { ProjectAllocation2 } from '../../../model/Projecctallocation2';
import {
  currentPosition,
  distanceMetres,
  fourDecimals,
  placeOf,
  storeAddress,
  storeLocality,
  storePlaceOf,
  storePosition,
  type GeoPosition,
} from '../../../utils/locationService';
import { SnackBar, snackPlacementFor } from '../../../utils/SnackBar';
import type { Placemark } from '../../../platform/geolocation';
import { numberOf } from '../../../model/numbers';
import { loadFailed, type AttendancePage } from './pageContext';

/** How long the "location is loading" note shows. */
export const LOADING_NOTE_MS = 1000;

/** The allocated project's position and radius, the phone's position, and the distance between them. */
export class ProjectPlace {
  allocatedProjects: ProjectAllocation2[] = [];
  projectLatitude: string | undefined = undefined;
  projectLongitude: string | undefined = undefined;
  projectDistance: string | undefined = undefined;
  allowedDistance = 0;
  projectLatitudeValue: number | undefined = undefined;
  projectLongitudeValue: number | undefined = undefined;
  currentLatitude: number | undefined = undefined;
  currentLongitude: number | undefined = undefined;
  roundedLatitude: number | undefined = undefined;
  roundedLongitude: number | undefined = undefined;
  distanceToProject = 0;
  isLocationLoaded = false;

  constructor(private readonly page: AttendancePage) {
    makeAutoObservable<this, 'page'>(this, { page: false }, { autoBind: true });
  }

  /** Loads the project's position and radius, then reads the position, its address and the distance. */
  async GetAllocatedProjectLocation(_unused = ''): Promise<void> {
    await this.page.requests.latest('project', async (step) => {
      const managerId = session.LoginEmpID ?? session.EmployeeID;
      const answer = await step(
        askList(ProjectAllocation2, () => API.GetAllocatedProjectLocation(managerId, '', '')),
      );
      SnackBar.show(
        tr('Please Wait a Second, Location is Loading', 'कृपया एक सेकंद प्रतीक्षा करा,स्थान लोड होत आहे ..'),
        'info',
        LOADING_NOTE_MS,
        snackPlacementFor(screenMetrics()),
      );
      if (!answer.ok) {
        loadFailed(
          this.page,
          'GetAllocatedProjectLocation',
          answer.failure,
          this.GetAllocatedProjectLocation,
        );
        return;
      }
      if (!this.takeProject(answer.value)) return;
      const failed = (error: unknown) => void console.error('Error: ', error);
      const position = await step(currentPosition().catch(failed));
      if (position) await this.GetAddressFromLatLongToDistance(position).catch(failed);
    });
  }

  /** The rows of the employee's code set the project (a later row wins); false when a row is unusable. */
  takeProject(rows: ProjectAllocation2[]): boolean {
    this.allocatedProjects = rows;
    for (const row of rows) {
      if (row.EmployeeCode !== session.EmployeeCode) continue;
      const radius = numberOf(row.Distance);
      if (row.Latitude === undefined || row.Longitude === undefined || radius === undefined) {
        this.page.log('The allocated project has no usable position or radius', row.EmployeeCode);
        return false;
      }
      this.projectLatitude = row.Latitude;
      this.projectLongitude = row.Longitude;
      this.projectDistance = row.Distance;
      this.allowedDistance = radius;
    }
    return true;
  }

  /** Stores the position and its address, computes the distance to the project and marks it loaded. */
  async GetAddressFromLatLongToDistance(position: GeoPosition): Promise<void> {
    storePosition(position);
    let place;
    try {
      place = await placeOf(position);
    } catch (error) {
      this.page.log('Reverse geocoding failed', error);
      return;
    }
    storeAddress(place);
    this.page.requests.ifOpen(() => this.takePosition(position, place));
  }

  /** The distance to the project from a position read; the project's position must be a number. */
  private takePosition(position: GeoPosition, place: Placemark | undefined): void {
    const latitude = numberOf(this.projectLatitude);
    const longitude = numberOf(this.projectLongitude);
    this.currentLatitude = position.latitude;
    this.currentLongitude = position.longitude;
    this.roundedLatitude = fourDecimals(position.latitude);
    this.roundedLongitude = fourDecimals(position.longitude);
    if (latitude === undefined || longitude === undefined) {
      if (this.projectLatitude !== undefined || this.projectLongitude !== undefined)
        this.page.log('The project position is not a number', [this.projectLatitude, this.projectLongitude]);
      return;
    }
    this.projectLatitudeValue = latitude;
    this.projectLongitudeValue = longitude;
    this.distanceToProject = distanceMetres(position, { latitude, longitude });
    storeLocality(place);
    this.isLocationLoaded = true;
    console.info(
      'isLocationLoaded : ',
      this.isLocationLoaded,
      'distance : ',
      this.distanceToProject,
      this.distanceToProject <= this.allowedDistance,
    );
  }

  /** Stores the position, its address and locality only. */
  GetAddressFromLatLong(position: GeoPosition): Promise<void> {
    return storePlaceOf(position, (message, detail) => this.page.log(message, detail));
  }

  /**
   * Take Photo's read of the position: stored with its address, and the distance to the
   * project worked out again from it once the project's position is known (a permission
   * given after the page opened counts at the next press).
   */
  async locateForGate(): Promise<void> {
    await this.locateThen((position) =>
      this.projectLatitude === undefined && this.projectLongitude === undefined
        ? this.GetAddressFromLatLong(position)
        : this.GetAddressFromLatLongToDistance(position),
    );
  }

  /** Reads the position and, while the page is open, hands it on; a failure is logged. */
  private async locateThen(use: (position: GeoPosition) => Promise<void>): Promise<void> {
    const failed = (error: unknown) => this.page.log('The position lookup failed', error);
    await this.page.requests.run(async (step) => {
      const position = await step(currentPosition().catch(failed));
      if (position) await use(position).catch(failed);
    });
  }

  /** Reads the position and stores it with its address; a failure is logged. */
  async getlocation(): Promise<void> {
    await this.locateThen((position) => this.GetAddressFromLatLong(position));
  }
}
