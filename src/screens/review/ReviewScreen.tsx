/*
 * Draws the rating form and hands both ways out of it, submit and skip, to one method of a
 * ReviewScreenState. The stars write the rating into that state and the comment field writes into
 * its controller, so the component itself holds no form values. Submitting runs the form's check
 * first and then refuses a rating of 0, while skipping sends 0 and an empty comment. Once the
 * rating is saved, a further tap on either button only re-reads the ride and routes on to payment
 * or the dashboard.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Rideforwidget } from '../../components/Rideforwidget';
import { StarRatingBar } from '../../components/StarRating';
import { language } from '../../languageConfiguration/language';
import type { CurrentRequestModel } from '../../model/CurrentRequestModel';
import { appStore } from '../../store/AppStore';
import { primaryColor } from '../../utils/Colors';
import { commonCachedNetworkImage } from '../../utils/Common/images';
import { inputDecoration } from '../../utils/Common/inputDecoration';
import { white } from '../../utils/Common/materialColors';
import { loaderWidget } from '../../utils/Common/views';
import { AppButtonWidget } from '../../utils/Extensions/AppButtonWidget';
import { AppTextField, TextFieldType } from '../../utils/Extensions/AppTextField';
import { Form } from '../../utils/Extensions/Form';
import { capitalizeFirstLetter, validate } from '../../utils/Extensions/StringExtension';
import { boldTextStyle, secondaryTextStyle } from '../../utils/Extensions/textStyles';
import { ReviewScreenState } from './ReviewScreenState';
import './ReviewScreen.css';

export interface ReviewScreenProps {
  /**
   * Sent as the review's ride_request_id, then used again to re-read the ride and to open its
   * payment screen.
   */
  rideId: number;
  currentData: CurrentRequestModel;
}

/** The driver's rating of the rider after a ride: stars and a comment, or a skip. */
export const ReviewScreen = observer(function ReviewScreen({ rideId, currentData }: ReviewScreenProps) {
  // The initializer runs once per mount, so typed text, stars and the saved flag survive redraws.
  // A changed rideId on a mounted screen would not reach this state; another ride needs a fresh
  // mount.
  const [state] = useState(() => new ReviewScreenState(rideId, currentData));
  const rider = currentData.rider;
  // Present when the request carries data of another rider; without it the booked-for block is
  // left out.
  const other = currentData.onRideRequest?.otherRiderData;
  // The observer wrapper redraws this when the rating or appStore.isLoading changes. The state's
  // own busy flag is not observable, so the loader follows the store's flag, while busy makes a
  // second tap during a request return at once.
  return (
    <main className="screen review-screen">
      <header className="app-bar review-app-bar">
        <h1 style={boldTextStyle({ color: white })}>{language.rateRider}</h1>
        <button
          type="button"
          className="review-skip finger-target"
          style={boldTextStyle({ color: white })}
          onClick={() => void state.userReviewData({ skip: true })}
        >
          {language.skip}
        </button>
      </header>
      <div className="review-body">
        <Form formKey={state.formKey}>
          <h2 style={boldTextStyle()}>{language.howWasYourRider}</h2>
          <div className="review-rider">
            <span className="review-rider-photo">
              {commonCachedNetworkImage(rider?.profileImage, { width: 70, height: 70, fit: 'fill' })}
            </span>
            <div className="review-rider-text">
              <span style={boldTextStyle()}>
                {`${capitalizeFirstLetter(rider?.firstName)} ${capitalizeFirstLetter(rider?.lastName)}`.trim()}
              </span>
              <span style={secondaryTextStyle()}>{validate(rider?.email)}</span>
            </div>
          </div>
          {other ? (
            <div className="review-booked-for">
              <Rideforwidget name={validate(other.name)} contactNumber={validate(other.contactNumber)} />
            </div>
          ) : null}
          <div className="review-stars">
            <StarRatingBar
              rating={state.rating}
              onRatingUpdate={(rating) => state.setRating(rating)}
              label={language.howWasYourRider}
            />
          </div>
          <h3 style={boldTextStyle({ color: primaryColor })}>{language.leaveComment}</h3>
          <AppTextField
            textFieldType={TextFieldType.NAME}
            controller={state.commentController}
            decoration={inputDecoration(language.comment)}
            requiredFieldMessage={language.requiredField}
            minLines={2}
            maxLines={5}
            textInputAction="done"
          />
          <div className="review-submit">
            <AppButtonWidget text={language.submit} width={10000} onTap={() => void state.userReviewData()} />
          </div>
        </Form>
      </div>
      {appStore.isLoading ? loaderWidget() : null}
    </main>
  );
});
