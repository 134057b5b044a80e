/*
 * Drives the create-track screen against a fake backend and fake dialogs. Each test first calls
 * open, which answers the start-up requests, then sets signals directly or queues a dialog answer
 * before calling the method that asks for it. The outcome is read from the signals, the dialogs
 * shown, the request body and the navigation spy.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeDialogs } from '../../platform/testing';
import { configureServiceTestBed, endServiceTestBed } from '../../services/testing/service-test-bed';
import { CREATE_ERROR, CreateTrackComponent, TRACK_SIZES } from './create-track.component';

const TM = 'https://api.example.test/api/trackManagement.php/';
const REGIONS = [
  { name: 'north', displayName: 'North' },
  { name: 'central', displayName: 'Central' },
];

describe('CreateTrackComponent', () => {
  let http: HttpTestingController;
  let dialogs: FakeDialogs;
  let fixture: ComponentFixture<CreateTrackComponent>;
  let screen: CreateTrackComponent;
  const navigateForward = vi.fn();

  // The order of replies matters: the regions request goes out only after the leases have arrived,
  // and it carries the id of the first lease. With an empty lease list no regions request is
  // expected, so that step is skipped.
  async function open(leases: object[] = [{ id: 31, term: 2, region: null }], regions: object[] = REGIONS): Promise<void> {
    // The spy is shared by all tests, so earlier calls must be wiped before each opening.
    navigateForward.mockReset();
    http = configureServiceTestBed([], { allServices: true, nav: { navigateForward, navigateRoot: vi.fn() } });
    dialogs = TestBed.inject(FakeDialogs);
    fixture = TestBed.createComponent(CreateTrackComponent);
    screen = fixture.componentInstance;
    await fixture.whenStable();
    http.expectOne(`${TM}getMyLeases`).flush({ status: 0, leases });
    if (leases.length > 0) {
      const request = http.expectOne(`${TM}getAvailableRegionsForLease`);
      expect(request.request.body).toBe(`{"trackLeaseID":${(leases[0] as { id: number }).id}}`);
      expect(screen.regionsLoading()).toBe(true);
      request.flush({ status: 0, regions });
    }
    await fixture.whenStable();
  }

  const text = (id: string) => (fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${id}"]`)?.textContent?.trim() ?? null;

  afterEach(() => endServiceTestBed(http));

  it('opens on the first lease, its first region, "1 Mile", 8 and 8', async () => {
    await open();
    expect([text('createLease'), text('createRegion'), text('createSize'), text('createMaxEntries'), text('createGate')]).toEqual([
      '2 Season - Any Region',
      'North',
      '1 Mile',
      '8',
      '8',
    ]);
  });

  // Each row spoils one or two inputs, and the rest get valid values. The first row lacks both
  // lease and name but expects the lease message, so the lease has to be checked before the name.
  it.each<[string, object[], Partial<Record<'speed' | 'name', unknown>>, string]>([
    ['no lease and no name', [], { name: '' }, 'Choose a lease to use.'],
    ['the slider untouched', [{ id: 31, term: 2, region: null }], { speed: 0 }, 'Choose a track speed.'],
    ['no name', [{ id: 31, term: 2, region: null }], { name: '' }, 'Name the new track.'],
  ])('alerts %s and sends nothing', async (_name, leases, change, message) => {
    await open(leases);
    // Looking for the key rather than a truthy value lets a row's empty name or zero speed
    // through.
    screen.name.set('name' in change ? (change.name as string) : 'Harbour Oval');
    screen.speed.set('speed' in change ? (change.speed as number) : 0.295);
    await screen.createTrack();
    expect(dialogs.shown.at(-1)).toMatchObject({ kind: 'alert', message });
  });

  it('a lease without regions sends an empty region, with no check of its own', async () => {
    // Passing undefined selects the default lease, id 31, so only the regions are empty.
    await open(undefined, []);
    screen.name.set('Harbour Oval');
    screen.speed.set(0.295);
    await screen.createTrack();
    expect(dialogs.shown).toEqual([]);
    const request = http.expectOne(`${TM}createTrack`);
    expect(JSON.parse(request.request.body as string)).toMatchObject({ region: '', trackLeaseID: 31 });
    request.flush({ status: 0, newTrackID: 44 });
  });

  it.each(TRACK_SIZES.map((size) => [size.size, size] as const))('"%s" sets the slider range and the gate choices', async (label, size) => {
    await open();
    dialogs.answer(label);
    await screen.setTrackSize();
    // Compared by identity: the signal must hold the TRACK_SIZES entry itself, not a copy.
    expect(screen.size()).toBe(size);
    // The gate question is left without a choice, as only the options it offered matter here.
    dialogs.answer(undefined);
    await screen.setHorsesOnGate();
    expect(dialogs.shown.at(-1)).toMatchObject({ title: 'Number of Horses on Gate', options: size.gates });
  });

  it.each([
    ['1/2 Mile', 0.278, 0.288, ['6', '7', '8']],
    ['5/8ths Mile', 0.286, 0.294, ['6', '7', '8', '9']],
  ])('"%s" runs from %s to %s with gates %j', (label, slowest, fastest, gates) => {
    // Literal values pin the table, since the test above takes its expectations from TRACK_SIZES
    // itself and would follow a wrong entry.
    expect(TRACK_SIZES.find((size) => size.size === label)).toMatchObject({ slowest, fastest, gates });
  });

  it('clamps a chosen speed into a new size, leaves an unchosen one at 0, and keeps gate "10" on "1/2 Mile"', async () => {
    await open();
    dialogs.answer('10');
    await screen.setHorsesOnGate();
    dialogs.answer('1/2 Mile');
    await screen.setTrackSize();
    // 0 stands for a speed not chosen yet, so a size change must not lift it to the slowest value.
    expect(screen.speed()).toBe(0);
    // 0.3 lies above both ranges used next: it drops to 0.294 on "5/8ths Mile", then to 0.288 on
    // "1/2 Mile".
    screen.speed.set(0.3);
    dialogs.answer('5/8ths Mile');
    await screen.setTrackSize();
    expect(screen.speed()).toBe(0.294);
    dialogs.answer('1/2 Mile');
    await screen.setTrackSize();
    expect([screen.speed(), screen.horsesOnGate()]).toEqual([0.288, '10']);

    screen.name.set('  Harbour Oval ');
    dialogs.answer('Central');
    await screen.setTrackRegion();
    await screen.createTrack();
    const request = http.expectOne(`${TM}createTrack`);
    // The name goes out with its blanks, the region as its name "central" rather than the
    // displayed "Central", and the gate and entry counts as strings.
    expect(request.request.body).toBe(
      '{"name":"  Harbour Oval ","type":2,"horsesOnGate":"10","maxEntries":"8","size":"1/2 Mile","trackSpeed":0.288,"region":"central","trackLeaseID":31}',
    );
    request.flush({ status: -1, message: 'A 1/2 Mile track takes 6 to 8 horses on the gate.' });
    // The alert expected for a refused creation is the component's own constant, not the message
    // of the reply.
    expect(dialogs.shown.at(-1)).toMatchObject({ kind: 'alert', message: CREATE_ERROR });
    expect(navigateForward).not.toHaveBeenCalled();
  });

  it('opens the new track\'s details; "Create Track" is off until the reply', async () => {
    await open();
    screen.name.set('Harbour Oval');
    screen.speed.set(0.295);
    await screen.createTrack();
    // The second call comes while the first request is still unanswered. It must send nothing,
    // because expectOne below fails on two matching requests.
    await screen.createTrack();
    expect(screen.creating()).toBe(true);
    http.expectOne(`${TM}createTrack`).flush({ status: 0, newTrackID: 44 });
    expect(navigateForward).toHaveBeenCalledWith('/lazy/myTrack/details/44');
    expect(screen.creating()).toBe(false);
  });

  it('a new lease resets the region to the first of its own reply', async () => {
    await open([
      { id: 31, term: 2, region: null },
      { id: 32, term: 1, region: 'central' },
    ]);
    dialogs.answer('1 Season - central');
    await screen.setTrackLease();
    // The screen stood on North from the first lease. This reply offers only Central, so a region
    // carried over from the old lease would show up here.
    http.expectOne(`${TM}getAvailableRegionsForLease`).flush({ status: 0, regions: [REGIONS[1]] });
    expect(screen.region()).toBe('Central');
  });
});
