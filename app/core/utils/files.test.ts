/*
 * Pins the results of the file helpers as exact values: upload types, the upload address, and the
 * paths where logos are stored. The helpers are called directly with literal input, so no server
 * or file is needed. The one piece of shared state is Platform.OS, which the last test changes and
 * puts back.
 */
import { Platform } from 'react-native';
import { UploadFileTypes } from '../../constants/enums';
import {
  getExtension,
  getFileMimeType,
  getFileMimeTypeForExtension,
  getPrintLogoStoragePath,
  getUnitLogoStoragePath,
  getUploadEndpoint,
  pathForCompanyLogo,
} from './files';

describe('file helpers', () => {
  // A name without a dot comes back whole, so callers cannot take the result as proof of an
  // extension.
  it('takes the part after the last dot', () => {
    expect(getExtension('archive.tar.gz')).toBe('gz');
    expect(getExtension('README')).toBe('README');
  });

  // Old and new Office extensions share one type. Matching is case-sensitive: "pdf" has a type,
  // "PDF" gives null like an unknown extension.
  it.each([
    ['doc', UploadFileTypes.DOCX],
    ['docx', UploadFileTypes.DOCX],
    ['xls', UploadFileTypes.XLSX],
    ['xlsx', UploadFileTypes.XLSX],
    ['png', UploadFileTypes.PNG],
    ['jpg', UploadFileTypes.JPG],
    ['jpeg', UploadFileTypes.JPG],
    ['pdf', UploadFileTypes.PDF],
    ['PDF', null],
    ['mp4', null],
  ])('extension %s is upload type %s', (extension, expected) => {
    expect(getFileMimeTypeForExtension(extension)).toBe(expected);
  });

  it.each([
    ['application/msword', UploadFileTypes.DOCX],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', UploadFileTypes.DOCX],
    ['application/vnd.ms-excel', UploadFileTypes.XLSX],
    ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', UploadFileTypes.XLSX],
    ['application/pdf', UploadFileTypes.PDF],
    ['image/png', UploadFileTypes.PNG],
    ['image/jpg', UploadFileTypes.JPG],
    ['image/jpeg', UploadFileTypes.JPG],
    ['text/plain', null],
  ])('media type %s is upload type %s', (mediaType, expected) => {
    expect(getFileMimeType(mediaType)).toBe(expected);
  });

  it('fills the upload path, encoding each value', () => {
    expect(
      getUploadEndpoint({
        mainFolderName: 'Task',
        subFolderName: 12,
        uploadType: 1,
        keepOriginalFileName: false,
      }),
    ).toBe(
      'v1/shared/fileUpload?mainFolderName=Task&subFolderName=12&uploadType=1&keepOriginalFileName=false',
    );
    // The "&" and "=" inside the folder name become %26 and %3D, so the value cannot add a second
    // uploadType to the address. The 0 is sent as a value too, not taken as missing.
    expect(
      getUploadEndpoint({
        mainFolderName: 'a&uploadType=9',
        subFolderName: 'x/y',
        uploadType: 0,
        keepOriginalFileName: true,
      }),
    ).toBe(
      'v1/shared/fileUpload?mainFolderName=a%26uploadType%3D9&subFolderName=x%2Fy&uploadType=0&keepOriginalFileName=true',
    );
  });

  // Both null and a missing key leave the parameter in place with nothing after "=", never the
  // word "null".
  it('sends folder values that are not given as empty texts', () => {
    expect(getUploadEndpoint({ subFolderName: null, uploadType: 5, keepOriginalFileName: false })).toBe(
      'v1/shared/fileUpload?mainFolderName=&subFolderName=&uploadType=5&keepOriginalFileName=false',
    );
  });
});

describe('logo paths', () => {
  // The null print logo makes the print path take its extension from the print icon address, and
  // "?v=3" checks that a query does not end up in the extension.
  const unitType = {
    unitTypeId: 7,
    logoUrl: 'https://cdn.example.com/logos/unit.svg?v=3',
    printLogoUrl: null,
    unitTypePrintIconUrl: 'https://cdn.example.com/print.jpeg',
  };

  it('builds the unit and print logo paths inside the company folder', () => {
    expect(pathForCompanyLogo(unitType, 1, 'acme')).toBe('/documents/company-logos/acme/7_unit_logo.svg');
    expect(pathForCompanyLogo(unitType, 2, 'acme')).toBe('/documents/company-logos/acme/7_print_logo.jpeg');
    // Kinds 1 and 2 are the unit and print logo; another number gives an empty path.
    expect(pathForCompanyLogo(unitType, 3, 'acme')).toBe('');
  });

  it('falls back to the icon addresses, then to png', () => {
    // The extension keeps its case: i.PNG is stored as .PNG.
    expect(pathForCompanyLogo({ unitTypeId: 1, iconUrl: 'https://h.com/i.PNG' }, 1, 'c')).toBe(
      '/documents/company-logos/c/1_unit_logo.PNG',
    );
    expect(pathForCompanyLogo({ unitTypeId: 1 }, 1, 'c')).toBe('/documents/company-logos/c/1_unit_logo.png');
    // The only dot in this address belongs to the host, which must not be read as the start of an
    // extension, so png is used.
    expect(pathForCompanyLogo({ unitTypeId: 1, logoUrl: 'https://h.com/logo' }, 1, 'c')).toBe(
      '/documents/company-logos/c/1_unit_logo.png',
    );
  });

  it('keeps server-given names inside the logos folder', () => {
    // Slashes and leading dots turn into underscores, so "../../x" becomes "___.._x" and stays a
    // single file name. A company named ".." gets the fallback folder instead.
    expect(pathForCompanyLogo({ unitTypeId: '../../x', logoUrl: 'https://h.com/a.p/n/g' }, 1, '..')).toBe(
      '/documents/company-logos/velk_comp/___.._x_unit_logo.png',
    );
    // An encoded slash in the extension is not accepted either: "p%2Fng" falls back to png, and
    // the company "a/b" becomes the single folder a_b.
    expect(pathForCompanyLogo({ unitTypeId: 2, logoUrl: 'https://h.com/a.p%2Fng' }, 1, 'a/b')).toBe(
      '/documents/company-logos/a_b/2_unit_logo.png',
    );
    // Unlike a company name, a unit type id of ".." has no fallback: the path is empty, as it is
    // for a missing unit type.
    expect(pathForCompanyLogo({ unitTypeId: '..' }, 1, 'c')).toBe('');
    expect(pathForCompanyLogo(null, 1, 'c')).toBe('');
  });

  it('puts "file://" in front on Android only', () => {
    expect(getUnitLogoStoragePath(unitType, 'acme')).toBe('/documents/company-logos/acme/7_unit_logo.svg');
    const os = Platform.OS;
    // Redefined as configurable so that finally can define it again with the saved value;
    // otherwise later tests would run as Android.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true, writable: true });
    try {
      expect(getPrintLogoStoragePath(unitType, 'acme')).toBe(
        'file:///documents/company-logos/acme/7_print_logo.jpeg',
      );
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
    }
  });
});
