import { fileFor } from './logo-asset.web';

const EXPORTED = '/assets/assets/images/velundralogo.bcba7848.png';
const DEV_SERVER = '/assets/?unstable_path=.%2Fassets%2Fimages/velundralogo.png';

describe('in a browser, the logo comes from the file for the screen', () => {
  test.each([
    [1, EXPORTED, EXPORTED],
    [1.5, EXPORTED, '/assets/assets/images/velundralogo.bcba7848@2x.png'],
    [2, EXPORTED, '/assets/assets/images/velundralogo.bcba7848@2x.png'],
    [2.625, EXPORTED, '/assets/assets/images/velundralogo.bcba7848@3x.png'],
    [4, EXPORTED, '/assets/assets/images/velundralogo.bcba7848@3x.png'],
    [2, DEV_SERVER, '/assets/?unstable_path=.%2Fassets%2Fimages/velundralogo@2x.png'],
  ])('at %f device pixels a logical pixel, %s becomes %s', (ratio, uri, expected) => {
    const file = fileFor({ uri, width: 260, height: 64 }, ratio);
    expect(file).toEqual({ uri: expected, width: 260, height: 64 });
  });
});
