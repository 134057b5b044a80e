import { TestBed } from '@angular/core/testing';
import { AccountBackend } from './account-backend';
import { FirebaseAccountBackend } from './firebase-account-backend';
import { LocalAccountBackend } from './local-account-backend';
import { providePlatform } from './platform.providers';

describe('providePlatform: AccountBackend', () => {
  it.each([
    ['no Firebase project', null, LocalAccountBackend],
    ['a Firebase web config', { apiKey: 'k', projectId: 'p', databaseURL: 'https://p.example.test' }, FirebaseAccountBackend],
  ])('follows config.json: %s', (_case, firebase, kind) => {
    const accounts = () => ({ firebase, apiUrl: 'api/index.php/' });
    TestBed.configureTestingModule({ providers: [providePlatform(accounts, false)] });
    expect(TestBed.inject(AccountBackend)).toBeInstanceOf(kind);
  });
});
