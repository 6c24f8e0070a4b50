// Saved addresses, served cities and neighbourhoods and the address of a
// device position, with the backend's field names.

/** A saved delivery address. */
export interface SavedAddress {
  id: number;
  /** The name the client gave it, its title in lists. */
  alias: string;
  street: string;
  number: string;
  /** The complement. */
  location_name: string;
  /** A reference point. */
  delivery_instruction: string;
  /** The neighbourhood's name. */
  area: string;
  area_id: number | null;
  city: string;
  city_id: number | null;
  state: string;
  state_id: number;
  postal_code: string;
  abbr: string;
}

/** What saving an address sends; `address_id` names the one being changed. */
export interface AddressFields {
  alias?: string | null;
  street?: string | null;
  number?: string | null;
  location_name?: string | null;
  delivery_instruction?: string | null;
  city_id?: number | null;
  area_id?: number | null;
  area?: string | null;
  city?: string | null;
  /** Sent by the checkout's edit form. */
  state_id?: number | null;
  address_id?: number | string | null;
}

/** GET /address. */
export interface AddressList {
  addresses: SavedAddress[];
  total_pages: number;
}

/** GET /address/{id}. */
export interface AddressAnswer {
  address: SavedAddress;
}

/** Paging of the address list; none asks for every address at once. */
export interface AddressQuery {
  page?: number | null;
  per_page?: number | null;
}

/** A served city. */
export interface City {
  id: number;
  name: string;
}

/** A served neighbourhood. */
export interface Area {
  id: number;
  name: string;
}

/** GET /location/areas/{id}: the names of an area and of its city. */
export interface AreaNames {
  area: string;
  city: string;
}

/** A device position in decimal degrees. */
export interface GpsPosition {
  latitude: number;
  longitude: number;
}

/** The answer of GET /geolocation/. A body `status` of 404 means nothing was found. */
export interface GpsAddress {
  address?: {
    /** None when the neighbourhood is not served. */
    area_id: number | null;
    area: string;
    city_id: number | null;
    city: string;
    street: string;
    number: string;
  };
  status?: number;
  /** What to show when nothing was found. */
  message?: string;
}

/** What the delivery fee of a merchant for an area depends on. */
export interface RateFields {
  area_id: number | null;
  merchant_id: number | string | null;
  /** The cart's item total, in reais. */
  subtotal: number;
}

/** POST /location/rate/. */
export interface DeliveryFee {
  /** In reais. */
  fee: number;
}
