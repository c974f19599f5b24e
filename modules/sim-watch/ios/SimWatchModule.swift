import CoreTelephony
import ExpoModulesCore

// Answers an identifier of the SIM card in the phone, or "NoSIM" when iOS reports no carrier.
// iOS 16.4+ reports placeholder carrier codes, so there the watch sees a card and never signs out.
public class SimWatchModule: Module {
  public func definition() -> ModuleDefinition {
    Name("SimWatch")

    AsyncFunction("getSimPlugOut") { () -> String in
      let providers = CTTelephonyNetworkInfo().serviceSubscriberCellularProviders ?? [:]
      let codes = providers.values.compactMap { carrier -> String? in
        guard let network = carrier.mobileNetworkCode else { return nil }
        return "\(carrier.mobileCountryCode ?? "")\(network)"
      }
      return codes.sorted().first ?? "NoSIM"
    }
  }
}
