import { inject, Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { EpaperTemplateDetail, Label, LabelDataList, LabelDetail } from '../model/label';
import { modelMapper } from '../model/model-mapper';
import { SerialNumber, serialNumberOf } from '../model/serial-number';
import { AuthenticationService } from './authentification.service';
import { ServiceUtils } from './utils';

/** The order of a label's form fields: the apartment goes last, after the three lines. */
const POSTED_FIELDS = [
  'id',
  'centrale_id',
  'epaper_tmpl_id',
  'serial',
  'mode_id',
  'element_id',
  'line1',
  'line2',
  'line3',
  'appart_id',
];

/** The letterbox labels of the apartments (resource `epaper`). */
@Injectable({ providedIn: 'root' })
export class LabelService {
  private readonly auth = inject(AuthenticationService);
  private readonly utils = inject(ServiceUtils);
  private readonly alerts = inject(AlertController);

  /** One page of the apartment's labels, at the service's own page size (no `limit`). */
  async getLabels(apartId: number, page: number): Promise<LabelDataList | undefined> {
    const params = this.utils.getHttpParams({ appart_id: apartId, page });
    return modelMapper.read(LabelDataList, await this.auth.get(['epaper'], params));
  }

  /** The apartment's labels, asked without paging: the caller only wants to know whether there is one. */
  async hasLabel(apartId: number): Promise<LabelDataList | undefined> {
    const params = this.utils.getHttpParams({ appart_id: apartId });
    return modelMapper.read(LabelDataList, await this.auth.get(['epaper'], params));
  }

  getLabelById(labelId: number): Promise<LabelDetail | undefined> {
    return this.auth.get<LabelDetail | undefined>(['epaper', labelId]);
  }

  /** A template's description, as it comes: it tells how many characters a line may hold. */
  getEpaperTemplateDetail(templateId: number): Promise<EpaperTemplateDetail | undefined> {
    return this.auth.get<EpaperTemplateDetail | undefined>(['epaper', 'template', templateId]);
  }

  /** Adds the label, or saves it in mode "edit"; a refused serial number comes back as the whole reply. */
  postLabel(label: Label, mode: string): Promise<unknown> {
    const wire = modelMapper.write(label);
    const body = this.utils.getHttpParams(
      Object.fromEntries(POSTED_FIELDS.map((name) => [name, wire[name]])),
    );
    const path: ['epaper'] | ['epaper', number] =
      mode === 'edit' ? ['epaper', label.id as number] : ['epaper'];
    return this.auth.post<unknown>(path, body);
  }

  deleteLabel(labelId: number): Promise<unknown> {
    return this.auth.delete(['epaper', labelId]);
  }

  /** Moves a label to another apartment. */
  assignLabelToApart(labelId: number, apartId: number): Promise<unknown> {
    return this.auth.post(['epaper', labelId], this.utils.getHttpParams({ appart_id: apartId }));
  }

  /** A plain alert with a title and a sub-title, closed by its one button. */
  async showAlert(title: string, subTitle: string): Promise<void> {
    const alert = await this.alerts.create({ header: title, subHeader: subTitle, buttons: ['OK'] });
    await alert.present();
  }

  assignSn(snText: string | undefined): SerialNumber {
    return serialNumberOf(snText);
  }
}
