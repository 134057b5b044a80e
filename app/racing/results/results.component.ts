/*
 * Presents the shared race-cards screen for races already run. The template, styles and behaviour
 * come from the race-cards folder, and this subclass supplies just the switch between the two
 * uses.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RaceCardsScreen } from '../race-cards/race-cards-screen';
import { RaceTableComponent } from '../race-cards/race-table.component';
import { PageFrameComponent } from '../../ui/page-frame/page-frame.component';

/** The race cards already run in one region, their finishes and replays. */
@Component({
  selector: 'results',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, PageFrameComponent, RaceTableComponent],
  templateUrl: '../race-cards/race-cards.component.html',
  styleUrl: '../race-cards/race-cards.component.css',
})
export class ResultsComponent extends RaceCardsScreen {
  /**
   * A getter, so code in the base class that reads it gets this answer.
   */
  get upcoming(): boolean {
    return false;
  }
}
