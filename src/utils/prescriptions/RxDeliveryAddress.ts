import type { DeliveryShippingAddress, Pharmacy } from './types';

const HOME_DELIVERY = 'Home Delivery';

/** A pharmacy has a `name` field (even a null one); a shipping address has none. */
function isPharmacy(record: Pharmacy | DeliveryShippingAddress): record is Pharmacy {
  return Object.hasOwn(record, 'name');
}

/**
 * The one-line home-delivery address. The comma after the street is always there, so readers
 * that break at the first ", " put the street alone on the first line.
 */
export function homeDeliveryLine(address: DeliveryShippingAddress): string {
  const second = address.address_2 ? ` ${address.address_2}` : '';
  return `${address.address_1},${second} ${address.city}, ${address.region} ${address.postal_code}`;
}

/** One delivery address for display, from a pharmacy or from the patient's shipping address. */
export class RxDeliveryAddress {
  readonly id: string | number | undefined;
  readonly name: string;
  readonly address: string;
  readonly phone: string;
  readonly isLocalPharmacy: boolean;
  /** The shipping address it was built from; nothing for a pharmacy. */
  readonly originalObject: DeliveryShippingAddress | undefined;

  constructor(record: Pharmacy | DeliveryShippingAddress) {
    if (isPharmacy(record)) {
      this.id = record.id;
      this.name = record.name ?? '';
      this.address = record.address ?? '';
      this.phone = record.phone ?? '';
      this.isLocalPharmacy = true;
      this.originalObject = undefined;
    } else {
      this.id = String(record.id);
      this.name = HOME_DELIVERY;
      this.address = homeDeliveryLine(record);
      this.phone = '';
      this.isLocalPharmacy = false;
      this.originalObject = record;
    }
  }

  getAddress1(): string | undefined {
    return this.originalObject?.address_1;
  }

  getAddress2(): string | undefined {
    return this.originalObject?.address_2 ?? undefined;
  }

  getCityRegionZipcode(): string | undefined {
    const home = this.originalObject;
    return home ? `${home.city}, ${home.region} ${home.postal_code}` : undefined;
  }
}
