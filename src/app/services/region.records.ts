// The records of the app's region files under "assets/", which scripts/regions.ts generates.

/** A province of "assets/province.json", numbered as `ProID` of the city file counts them. */
export interface RegionProvince {
  ProID: number;
  name: string;
  ProSort: number;
}

/** A city of "assets/city.json"; it belongs to a province by `ProID`. */
export interface RegionCity {
  CityID: number;
  name: string;
  ProID: number;
  CitySort: number;
}

/** A district of "assets/area.json"; it belongs to a city by `CityID`. */
export interface RegionDistrict {
  Id: number;
  DisName: string;
  CityID: number;
  DisSort: null;
}
