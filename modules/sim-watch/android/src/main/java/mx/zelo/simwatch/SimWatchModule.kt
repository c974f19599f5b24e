package mx.zelo.simwatch

import android.content.Context
import android.telephony.SubscriptionManager
import android.telephony.TelephonyManager
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

private const val NO_SIM = "NoSIM"

// Answers the identifier of the SIM card in the phone, or "NoSIM" when the slot is empty.
class SimWatchModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("SimWatch")

    AsyncFunction("getSimPlugOut") {
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      val telephony = context.getSystemService(Context.TELEPHONY_SERVICE) as TelephonyManager
      // Only an empty slot counts as removed: transient states (booting, locked) must not sign the user out.
      if (telephony.simState == TelephonyManager.SIM_STATE_ABSENT) return@AsyncFunction NO_SIM
      "${telephony.simOperator}-${subscriptionId(context)}"
    }
  }

  private fun subscriptionId(context: Context): Int =
    try {
      val subscriptions = context.getSystemService(Context.TELEPHONY_SUBSCRIPTION_SERVICE) as SubscriptionManager
      subscriptions.activeSubscriptionInfoList?.firstOrNull()?.subscriptionId ?: -1
    } catch (denied: SecurityException) {
      // Without the phone permission the operator alone identifies the card.
      -1
    }
}
