import { JsonReader } from '@/models/json';

/** The catalogue's stand-in picture for a tyre it has no compilation shot of. */
const NO_TYRE_PICTURE = 'xx no tyre.jpg';

/** One size a motorcycle tyre comes in; checked when a record is read, not kept. */
function readTyreSize(json: unknown): void {
  const reader = new JsonReader('MotorcycleTyreSize', json);
  reader.text('ProductCode');
  reader.text('TyreSize');
}

export interface MotorcycleTyreFields {
  id?: number;
  displayName?: string;
  category?: string;
  description?: string;
  compilationImage?: string;
  rearTyreImage?: string;
  thumbnailImage?: string;
  url?: string;
}

// Declares the fields once: the class holds exactly what MotorcycleTyreFields lists.
export interface MotorcycleTyreModel extends MotorcycleTyreFields {}

/** A tyre of the quote service's motorcycle catalogue; read from JSON only. */
export class MotorcycleTyreModel {
  constructor(fields: MotorcycleTyreFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * Both size lists must be arrays of objects and every present value must have its type;
   * one record that breaks this fails the whole read it belongs to.
   */
  static fromJson(json: unknown): MotorcycleTyreModel {
    const reader = new JsonReader('MotorcycleTyreModel', json);
    reader.text('Brand');
    reader.list('FrontTyreSizes', readTyreSize);
    reader.list('RearTyreSizes', readTyreSize);
    return new MotorcycleTyreModel({
      id: reader.int('ID'),
      displayName: reader.text('DisplayName'),
      category: reader.text('Category'),
      description: reader.text('Description'),
      compilationImage: reader.text('CompilationImage'),
      rearTyreImage: reader.text('RearTyreImage'),
      thumbnailImage: reader.text('ThumbnailImage'),
      url: reader.text('URL'),
    });
  }

  /** The detail screen's picture: the rear tyre where the compilation is the stand-in. */
  get pictureUrl(): string | undefined {
    return this.compilationImage?.includes(NO_TYRE_PICTURE)
      ? this.rearTyreImage
      : this.compilationImage;
  }
}

export interface MotorcycleTyreQuoteFields {
  fullName: string;
  emailAddress?: string;
  contactNumber?: string;
  province?: string;
  area?: string;
  motorcycleType?: string;
  tyreSizeFront: string;
  tyreSizeRear: string;
  /** Local wall-clock time, "yyyy-MM-ddTHH:mm:ss". */
  dateTimeStamp: string;
  acceptedDisclaimer: boolean;
  frontTyreQuantity: number;
  rearTyreQuantity: number;
}

// Declares the fields once: the class holds exactly what MotorcycleTyreQuoteFields lists.
export interface MotorcycleTyreQuote extends MotorcycleTyreQuoteFields {}

/** A quote request for a motorcycle tyre; written to JSON only. */
export class MotorcycleTyreQuote {
  constructor(fields: MotorcycleTyreQuoteFields) {
    Object.assign(this, fields);
  }

  /** The quote service reads the keys in this order. */
  toJson(): Record<string, unknown> {
    return {
      RaqMotorcycleTyreQuoteId: null,
      FullName: this.fullName,
      EmailAddress: this.emailAddress ?? null,
      ContactNumber: this.contactNumber ?? null,
      Province: this.province ?? null,
      Area: this.area ?? null,
      MotorcycleType: this.motorcycleType ?? null,
      TyreSizeFront: this.tyreSizeFront,
      TyreSizeRear: this.tyreSizeRear,
      DateTimeStamp: this.dateTimeStamp,
      AcceptedDisclaimer: this.acceptedDisclaimer,
      AllowHalvikNotifications: false,
      FrontTyreQuantity: this.frontTyreQuantity,
      RearTyreQuantity: this.rearTyreQuantity,
    };
  }
}
