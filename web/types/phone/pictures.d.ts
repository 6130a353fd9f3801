// Page-wide names of the picture helpers (Content/Mobile/Scripts/js-sdk) and the vendor scripts that pages load for them.

/** Local paths of the compressed pictures waiting for upload, in thumbnail order; one visit of one screen. */
declare var localImageId: string[];
declare function chooseImage(): void;
declare function imagePreview(imageUrl: string, imgId: string): void;
declare function imagePreviewClose(): void;
declare function imagePreviewDel(): void;
declare function initSortable(): void;
declare function uploadImage(uploadFilePath: string, entityId: string, entityType: string, showPicDiv: string): void;
declare function compressImage(path: string): void;
declare function showImagelist(path: string): void;
declare function moveImageOrder<T>(list: readonly T[], from: number, to: number): T[];
declare function deleteCompressImg(paths: readonly string[]): void;
declare function deleteIocalFile(path: string): void;

/** Drag sorting, loaded by the pages that sort (Content/Vendor/sortable). */
declare var Sortable: typeof import('sortablejs').default;

/** The signature canvas, loaded by the signature screen (Content/Vendor/signature_pad). */
declare var SignaturePad: typeof import('signature_pad').default;
