import { joinAddress, pictureAddress } from './address';

describe('joining file addresses', () => {
  it.each([
    ['a base with "/" and a name with "/"', ['https://f.test/files/', '/cinemas/a.jpg'], 'https://f.test/files/cinemas/a.jpg'],
    ['a base without "/" and a bare name', ['https://f.test/files', 'avatars/u.png'], 'https://f.test/files/avatars/u.png'],
    ['repeated slashes on both sides', ['/files//', '//avatars/u.png'], '/files/avatars/u.png'],
    ['three pieces', ['/api/', '/v1/upload/', 'avatar'], '/api/v1/upload/avatar'],
    ['a name with its own trailing "/"', ['/api', 'v1/upload/'], '/api/v1/upload/'],
    ['no name', ['https://f.test/files/', ''], 'https://f.test/files/'],
    ['a query kept', ['/files/', 'a.jpg?v=2'], '/files/a.jpg?v=2'],
  ])('%s', (_what, [base, ...names], expected) => {
    expect(joinAddress(base!, ...names)).toBe(expected);
  });
});

describe('picture addresses', () => {
  it.each([
    ['http on a secure page is asked as https', 'http://cdn.test/p.jpg', true, 'https://cdn.test/p.jpg'],
    ['upper-case scheme too', 'HTTP://cdn.test/p.jpg', true, 'https://cdn.test/p.jpg'],
    ['http on a plain page is kept', 'http://cdn.test/p.jpg', false, 'http://cdn.test/p.jpg'],
    ['https is kept', 'https://cdn.test/p.jpg', true, 'https://cdn.test/p.jpg'],
    ['a relative path is kept', '/files/p.jpg', true, '/files/p.jpg'],
    ['a data address is kept', 'data:image/png;base64,AA==', true, 'data:image/png;base64,AA=='],
  ])('%s', (_what, address, secure, expected) => {
    expect(pictureAddress(address, secure)).toBe(expected);
  });
});
