import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { LoadingPictureComponent } from '../../ui/loading-picture/loading-picture.component';
import { AppEvents } from '../../platform/app-events';
import { LoginFlow } from './login-flow';

/** Logs the stable in with the stored token, showing the loading picture, and sends the player on. */
@Component({
  selector: 'login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LoadingPictureComponent],
  template: '<loading-picture />',
})
export class LoginComponent implements OnInit {
  private readonly flow = inject(LoginFlow);

  /** A silent login is already under way: this screen starts none of its own. */
  private navigating = false;

  constructor() {
    this.flow.attach();
    inject(AppEvents)
      .resume.pipe(takeUntilDestroyed())
      .subscribe(() => (this.navigating = true));
  }

  ngOnInit(): void {
    if (!this.navigating) void this.flow.login(false);
  }
}
