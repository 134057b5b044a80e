import { TestBed } from '@angular/core/testing';
import { Config } from '../services/config';
import { AccountBackend } from './account-backend';
import { FirebaseAccountBackend } from './firebase-account-backend';
import { LocalAccountBackend } from './local-account-backend';
import { providePlatform } from './platform.providers';

describe('providePlatform: AccountBackend', () => {
  afterEach(() => Config.load({}));

  it.each([
    ['no Firebase project', null, LocalAccountBackend],
    ['a Firebase web config', { apiKey: 'k', projectId: 'p', databaseURL: 'https://p.example.test' }, FirebaseAccountBackend],
  ])('follows config.json: %s', (_case, firebase, kind) => {
    Config.load({ firebase });
    TestBed.configureTestingModule({ providers: [providePlatform(false)] });
    expect(TestBed.inject(AccountBackend)).toBeInstanceOf(kind);
  });
});
