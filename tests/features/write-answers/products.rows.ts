import { readSavedProduct, readShownProduct, SHOWN_PRODUCT_FIELDS } from '@/features/owner-products/product-rules';

import { always, orNull, type ShapeField, type WriteAnswerRow } from './table';

const PRODUCT_ID = '5f1c2d3e-4a5b-4c6d-8e7f-9a0b1c2d3e4f';

/** Every answer that carries a product carries the whole record after the change. */
const product = (photo: string | null): Readonly<Record<string, ShapeField>> => ({
  id: always(PRODUCT_ID),
  businessId: always('0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d'),
  name: always('Bolo no pote'),
  description: orNull('Chocolate com morango'),
  price: orNull(24.9),
  isActive: always(true),
  imagePreviewUrl: orNull(photo === null ? null : `/api/v1/media/${photo}/preview`),
  imageOriginalUrl: orNull(photo === null ? null : `/api/v1/media/${photo}/original`),
});

export const rows: WriteAnswerRow[] = [
  {
    fn: 'createOwnerBusinessProduct',
    read: (answer) => readSavedProduct(answer, null),
    marks: SHOWN_PRODUCT_FIELDS,
    shape: product(null),
  },
  {
    fn: 'updateOwnerBusinessProduct',
    read: (answer) => readSavedProduct(answer, PRODUCT_ID),
    marks: SHOWN_PRODUCT_FIELDS,
    shape: product('m1'),
  },
  {
    fn: 'uploadOwnerBusinessProductImage',
    read: readShownProduct,
    marks: SHOWN_PRODUCT_FIELDS,
    shape: product('m2'),
  },
  {
    fn: 'removeOwnerBusinessProductImage',
    read: readShownProduct,
    marks: SHOWN_PRODUCT_FIELDS,
    shape: product(null),
  },
];
