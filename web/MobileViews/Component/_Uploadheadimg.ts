// The head portrait page: the current portrait, a photo or a picture from the library; saving is switched off.
import { request, RequestFailure } from '../../lib/phone/shell/request-layer';
import { serverUrl } from '../../lib/phone/shell/session';
import { uploadPictures } from '../../lib/phone/media/pictures';

/**
 * Looked up on each call rather than at load, so DeviceBridge only has to exist by the time a
 * picture is asked for.
 */
const bridge = () => window.DeviceBridge;
const SHOWN_TEXT = 2500;

function capturePhoto(): void {
  bridge().camera.getPicture((data) => {
    // With destination 'data' the result is used as bare Base64, so the prefix turns it into an
    // address an img can show. This path only displays the photo; uploadImageId keeps its value.
    $('#smallImage').attr('src', `data:image/jpeg;base64,${data}`).show();
  }, (message) => window.alert(`拍照失败: ${message}`), { quality: 50, destination: 'data', source: 'camera', saveToAlbum: true });
}

function chooseOneImage(): void {
  bridge().camera.getPicture((uri) => {
    window.uploadImageId = uri;
    // JSON.stringify puts the address in quotes and escapes quotes inside it, so a space or
    // bracket cannot end the CSS url() early. Without SysIOS the choice is stored but the preview
    // does not change.
    if (window.pageinfo.SysIOS) $('#uploaderImages').css('background-image', `url(${JSON.stringify(bridge().fs.displayUrl(uri))})`);
  }, (message) => console.log('no picture chosen', message), { quality: 50, destination: 'file', source: 'library' });
}

/** Not wired to any control: the server refuses portrait changes in this version. */
function uploadFunUserImg(uploadImageId: string): void {
  request('/ulpaapi/Controllers/MobileVerify/UserImageUpload', {
    method: 'POST', data: { MediaId: uploadImageId, UserId: window.pageinfo.user.TUserOID },
  }).catch((e: unknown) => window.alert((e instanceof RequestFailure ? e.text : String(e)).slice(0, SHOWN_TEXT)));
}

function uploadHeadImages(uploadFilePath: string, entityId: string, entityType: string, showPicDiv: string): void {
  uploadPictures({
    action: '/TUser/FileUploadPicByEntity',
    fields: [['uploadFilePath', uploadFilePath], ['entityId', entityId], ['entityType', entityType]],
    deleteCopies: false,
  }, showPicDiv);
}

Object.assign(window, { uploadImageId: '', capturePhoto, chooseOneImage, uploadFunUserImg, uploadHeadImages } satisfies Partial<typeof globalThis>);

// Runs at load, so pageinfo.user must be set by then. The id is encoded so that a character such
// as & stays inside the userId parameter.
$('#uploaderImages').css('background-image',
  `url(${JSON.stringify(serverUrl(`/TUser/GetFilePic?userId=${encodeURIComponent(window.pageinfo.user.TUserOID)}`))})`);
