// Page-wide names of the signature screen, the personal data page, the personal centre and the head portrait page.

// _Signature (getPersonInfo is shared by name with the me tab: each screen's own replaces the last)
declare function demo1(): void;
declare function demo2(): void;
declare function demo3(): void;
declare function previewSignature(): void;
declare function saveSignature(): void;
declare function clearCanvas(): void;
declare function SignatureViewCancel(): void;

// _PersonalInfo
/** The last user record the personal data page loaded. */
declare var userInfo: Record<string, unknown> | null;
/** The head portrait action: the personal data page refuses it, the personal centre opens the portrait page. */
declare function editimg(): void;

// _Uploadheadimg
/** The file address of the picture chosen from the library. */
declare var uploadImageId: string;
declare function capturePhoto(): void;
declare function chooseOneImage(): void;
declare function uploadFunUserImg(uploadImageId: string): void;
/** The portrait page's own upload of waiting pictures (to FileUploadPicByEntity, copies kept); no control calls it. */
declare function uploadHeadImages(uploadFilePath: string, entityId: string, entityType: string, showPicDiv: string): void;
