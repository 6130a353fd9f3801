// Page-wide names of the signature screen, the personal data page, the personal centre and the head portrait page.

// _Signature (getPersonInfo is shared by name with the me tab: each screen's own replaces the last)
declare function demo1(): void;
declare function demo2(): void;
declare function demo3(): void;
declare function previewSignature(): void;
declare function saveSignature(): void;
declare function clearCanvas(): void;
declare function SignatureViewCancel(): void;
