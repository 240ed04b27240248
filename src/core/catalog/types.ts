/** One service (trade) of a category, as the service sends it. */
export interface CatalogService {
  id: number;
  slug: string;
  /** The name shown, and the trade an artisan registers with. */
  label: string;
  emoji?: string;
  /** The kind of service ("home_service"); carried along, shown nowhere. */
  service_type?: string;
}

/** A group of services, kept in the service's order. */
export interface CatalogCategory {
  slug: string;
  label: string;
  /** An icon name, shown through `iconEmoji`. */
  icon: string;
  /** Display order; a missing list counts as empty. */
  services?: CatalogService[];
}

/** The catalogue as the service sends it and the catalogue hook hands it on. */
export interface ServiceCatalog {
  categories: CatalogCategory[];
  /** Area names for the Lagos pickers; the last one is always "Other". */
  cities: string[];
}

/** One service of the catalogue with its category, for flat pickers and searches. */
export interface FlatService {
  emoji?: string;
  /** The service's label. */
  name: string;
  categorySlug: string;
}

/** A trade known by name only. */
export interface NamedService {
  emoji: string;
  name: string;
}

/** One state of the location lists; the catalogue reads only its slug and its cities' names. */
export interface LocationState {
  slug?: string;
  cities?: { name?: string }[];
}
