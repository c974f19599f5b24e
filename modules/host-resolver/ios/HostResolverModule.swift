import ExpoModulesCore
import Foundation

// Resolves a host name with getaddrinfo; a failed lookup rejects, which the app reads as offline.
public class HostResolverModule: Module {
  public func definition() -> ModuleDefinition {
    Name("HostResolver")

    AsyncFunction("resolve") { (host: String) throws -> [String] in
      var hints = addrinfo(ai_flags: 0, ai_family: AF_UNSPEC, ai_socktype: SOCK_STREAM, ai_protocol: 0,
                           ai_addrlen: 0, ai_canonname: nil, ai_addr: nil, ai_next: nil)
      var result: UnsafeMutablePointer<addrinfo>?
      guard getaddrinfo(host, nil, &hints, &result) == 0, let first = result else {
        throw Exception(name: "LookupFailed", description: "host lookup failed")
      }
      defer { freeaddrinfo(result) }
      var addresses: [String] = []
      var cursor: UnsafeMutablePointer<addrinfo>? = first
      while let info = cursor {
        var buffer = [CChar](repeating: 0, count: Int(NI_MAXHOST))
        if getnameinfo(info.pointee.ai_addr, info.pointee.ai_addrlen, &buffer, socklen_t(buffer.count), nil, 0,
                       NI_NUMERICHOST) == 0 {
          addresses.append(String(cString: buffer))
        }
        cursor = info.pointee.ai_next
      }
      return addresses
    }
  }
}
